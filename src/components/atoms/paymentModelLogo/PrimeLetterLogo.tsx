import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LetterSquare } from './LetterSquare';
import { PRIME_COLOR } from './ModelBoxLogo';

/** The PRIME letter mark: P on a coral rounded square. */
function PrimeLetterLogo(props: SvgProps) {
  return <LetterSquare letter="P" squareColor={PRIME_COLOR} {...props} />;
}

export default memo(PrimeLetterLogo);
