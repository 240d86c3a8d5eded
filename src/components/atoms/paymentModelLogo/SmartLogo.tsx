import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { ModelBoxLogo, SMART_COLOR } from './ModelBoxLogo';

/** The SMART wordmark: the lettering, then SMART on a lime box. */
function SmartLogo(props: SvgProps) {
  return <ModelBoxLogo word="SMART" boxColor={SMART_COLOR} {...props} />;
}

export default memo(SmartLogo);
