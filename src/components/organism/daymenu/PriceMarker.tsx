import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import PaymentModelLogo from '../../atoms/paymentModelLogo/PaymentModelLogo';
import type { PriceMarkerKind } from './priceMarker';

/** Side of the letter logo without a size of its own. */
export const DEFAULT_LOGO_SIZE = 16;

export interface PriceMarkerProps {
  kind: PriceMarkerKind;
  paymentModel?: string | null;
  /** The dot's style (its colour and size). */
  dotStyle?: StyleProp<ViewStyle>;
  size?: number;
}

/** The dot or the letter logo before a price. */
function PriceMarker({ kind, paymentModel, dotStyle, size }: PriceMarkerProps) {
  if (kind === 'dot') return <View style={dotStyle} testID="price-dot" />;
  if (kind === 'logo') {
    const side = size ?? DEFAULT_LOGO_SIZE;
    return (
      <PaymentModelLogo
        model={paymentModel || undefined}
        singleLetterLogo
        width={side}
        height={side}
      />
    );
  }
  return null;
}

export default memo(PriceMarker);
