import React, { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { DEVELOPER_LOGO_DARK_SIZE, DeveloperMark } from './DeveloperLogo';

/** The developer's wordmark in light glyphs, for the dark theme. */
function DeveloperLogoDark(props: SvgProps) {
  const { width, height } = DEVELOPER_LOGO_DARK_SIZE;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} {...props}>
      <DeveloperMark width={width} lettering="#F5F5F5" />
    </Svg>
  );
}

export default memo(DeveloperLogoDark);
