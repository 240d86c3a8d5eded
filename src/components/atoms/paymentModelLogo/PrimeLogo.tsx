import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { ModelBoxLogo, PRIME_COLOR } from './ModelBoxLogo';

/** The PRIME wordmark: the lettering, then PRIME on a coral box. */
function PrimeLogo(props: SvgProps) {
  return <ModelBoxLogo word="PRIME" boxColor={PRIME_COLOR} {...props} />;
}

export default memo(PrimeLogo);
