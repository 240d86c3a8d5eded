export { default as LineChart, CHART_HEIGHT, CHART_INSET } from './LineChart';
export type { ChartContext, LineChartProps } from './LineChart';
export { default as ChartContainer, CHART_BOX_PADDING } from './ChartContainer';
export type { ChartContainerProps } from './ChartContainer';
export { Decorator, FIRST_SERIES_COLOR, Grid, pointIndices, seriesColor } from './ChartMarks';
export type { ChartMarksProps, ChartSeries } from './ChartMarks';
export * from './chartMaths';
