/*
 * Chooses one of six drawings from the payment model and the `singleLetterLogo` flag, and renders
 * it in the theme's colour. The model comes from the prop or else from the store, and is then
 * looked up in a table of wordmark and letter pairs. A value without an entry there renders
 * nothing, so callers need not check the model first.
 */
import React, { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { useTheme } from '../../../theme';
import { paymentModelSelector } from '../../../state/user/selectors';
import { paymentModels } from '../../../state/user/types';
import FlexLetterLogo from './FlexLetterLogo';
import FlexLogo from './FlexLogo';
import PrimeLetterLogo from './PrimeLetterLogo';
import PrimeLogo from './PrimeLogo';
import SmartLetterLogo from './SmartLetterLogo';
import SmartLogo from './SmartLogo';

export interface PaymentModelLogoProps {
  /** The model to show; the signed-in account's model when not given. */
  model?: string;
  /** The letter square instead of the wordmark. */
  singleLetterLogo?: boolean;
  width?: number;
  height?: number;
}

type Drawing = React.ComponentType<SvgProps>;

/**
 * A new model needs both a wordmark and a letter here; until it has an entry, its logo renders
 * nothing.
 */
const drawings: Record<string, { word: Drawing; letter: Drawing }> = {
  [paymentModels.FLEX]: { word: FlexLogo, letter: FlexLetterLogo },
  [paymentModels.PRIME]: { word: PrimeLogo, letter: PrimeLetterLogo },
  [paymentModels.SMART]: { word: SmartLogo, letter: SmartLetterLogo },
};

/** The logo of a payment model in the theme's `primaryColor`; nothing for an unknown model. */
function PaymentModelLogo({
  model,
  singleLetterLogo = false,
  width = 98,
  height = 23,
}: PaymentModelLogoProps) {
  const { theme } = useTheme();
  const accountModel = useSelector(paymentModelSelector);
  // Only a null or undefined prop falls back to the account; an unknown model in the prop is not
  // replaced by the account's.
  const shown = model ?? accountModel;
  // The own-property check keeps inherited names such as `toString` from counting as models, and
  // the type check turns away stored values that are not strings.
  const pair =
    typeof shown === 'string' && Object.prototype.hasOwnProperty.call(drawings, shown)
      ? drawings[shown]
      : null;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!pair) return null;
  // The default 98 by 23 applies to the letter as well; its square viewBox is then fitted to the
  // height, about 23 by 23, so callers wanting another size pass both dimensions.
  const Logo = singleLetterLogo ? pair.letter : pair.word;
  return (
    <Logo
      width={width}
      height={height}
      fill={theme.primaryColor}
      testID={`payment-model-${shown}${singleLetterLogo ? '-letter' : ''}`}
    />
  );
}

export default memo(PaymentModelLogo);
