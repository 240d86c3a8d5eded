export { default as DishView, type DishViewProps, type ExchangeHandler } from './DishView';
export { default as AnimatedImageView, type AnimatedImageViewProps } from './AnimatedImageView';
export { default as DishViewInfo, PRODUCT_MEAL_TYPE, type DishViewInfoProps } from './DishViewInfo';
export { default as DetailPageShell, type DetailPageShellProps } from './DetailPageShell';
export { default as DetailInfoPanel, type DetailInfoPanelProps } from './DetailInfoPanel';
