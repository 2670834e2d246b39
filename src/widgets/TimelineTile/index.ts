export { TimelineTile, type IndicatorStyle, type LineStyle, type TimelineAlign, type TimelineAxis, type TimelineTileProps } from './TimelineTile';
export { alignObject, AxisCoordinates, AxisPosition, calculateAxisPositioning } from './axisPositioning';
