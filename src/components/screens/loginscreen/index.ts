export { default as LoginScreen, type LoginScreenProps } from './LoginScreen';
export { default as LoginForm, type LoginFormProps } from './LoginForm';
export { default as LoginHeader } from './LoginHeader';
export {
  default as BrandWordmark,
  WORDMARK_VIEW_BOX,
  type BrandWordmarkProps,
} from './BrandWordmark';
export { default as ErrorBanner, bannerText, type ErrorBannerProps } from './ErrorBanner';
export { errorIds, type ErrorId } from './errorIds';
export { loginSchema, loginFields, type LoginValues } from './loginFields';
