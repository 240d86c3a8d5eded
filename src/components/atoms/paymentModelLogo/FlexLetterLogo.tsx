import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LetterSquare } from './LetterSquare';

/** The FLEX letter mark: F in an outlined rounded square. */
function FlexLetterLogo(props: SvgProps) {
  return <LetterSquare letter="F" {...props} />;
}

export default memo(FlexLetterLogo);
