import LottieView from 'lottie-react-native';

/** The native animation player. */
export default LottieView;
