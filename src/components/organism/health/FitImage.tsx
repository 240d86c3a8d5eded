import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../theme';
import ImageContainer from '../../atoms/imageContainer/ImageContainer';
import RegularText from '../../atoms/regularText/RegularText';
import { AppleHealthBadge, GoogleFitBadge } from './HealthBadges';
import { useHealthPersona } from './persona';

export interface LiProps {
  text?: string;
  children?: React.ReactNode;
}

/** A bullet line: a small dot in the text colour, then the text and whatever else is given. */
export const Li = memo(function Li({ text, children }: LiProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.li}>
      <View style={[styles.dot, { backgroundColor: theme.textColor }]} />
      {text !== undefined ? <LiText text={text} /> : null}
      {children}
    </View>
  );
});

// kept apart so the bullet's text takes the rest of the line
const LiText = ({ text }: { text: string }) => (
  <RegularText align="left" textStyle={styles.liText}>
    {text}
  </RegularText>
);

/** The badge of the phone's health platform in the kit's picture frame. */
function FitImage() {
  const persona = useHealthPersona();
  return (
    <ImageContainer>
      {persona === 'ios' ? <AppleHealthBadge width={240} /> : <GoogleFitBadge width={240} />}
    </ImageContainer>
  );
}

const styles = StyleSheet.create({
  li: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 9, marginRight: 8 },
  liText: { flex: 1 },
});

export default memo(FitImage);
