import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LetterSquare } from './LetterSquare';
import { SMART_COLOR } from './ModelBoxLogo';

/** The SMART letter mark: S on a lime rounded square. */
function SmartLetterLogo(props: SvgProps) {
  return <LetterSquare letter="S" squareColor={SMART_COLOR} {...props} />;
}

export default memo(SmartLetterLogo);
