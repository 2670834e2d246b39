/**
 * The gesture kinds a `KeyboardDismisser` can listen for. Most carry the name of the
 * gesture callback they stand for; the last five are pan updates, any or directional.
 */
export const GestureType = {
  onTap: 'onTap',
  onTapDown: 'onTapDown',
  onTapUp: 'onTapUp',
  onTapCancel: 'onTapCancel',
  onSecondaryTapDown: 'onSecondaryTapDown',
  onSecondaryTapUp: 'onSecondaryTapUp',
  onSecondaryTapCancel: 'onSecondaryTapCancel',
  onDoubleTap: 'onDoubleTap',
  onLongPress: 'onLongPress',
  onLongPressStart: 'onLongPressStart',
  onLongPressMoveUpdate: 'onLongPressMoveUpdate',
  onLongPressUp: 'onLongPressUp',
  onLongPressEnd: 'onLongPressEnd',
  onVerticalDragDown: 'onVerticalDragDown',
  onVerticalDragStart: 'onVerticalDragStart',
  onVerticalDragEnd: 'onVerticalDragEnd',
  onVerticalDragCancel: 'onVerticalDragCancel',
  onHorizontalDragDown: 'onHorizontalDragDown',
  onHorizontalDragStart: 'onHorizontalDragStart',
  onHorizontalDragEnd: 'onHorizontalDragEnd',
  onHorizontalDragCancel: 'onHorizontalDragCancel',
  onForcePressStart: 'onForcePressStart',
  onForcePressPeak: 'onForcePressPeak',
  onForcePressUpdate: 'onForcePressUpdate',
  onForcePressEnd: 'onForcePressEnd',
  onPanDown: 'onPanDown',
  onPanStart: 'onPanStart',
  onPanEnd: 'onPanEnd',
  onPanCancel: 'onPanCancel',
  onScaleStart: 'onScaleStart',
  onScaleUpdate: 'onScaleUpdate',
  onScaleEnd: 'onScaleEnd',
  onPanUpdateAnyDirection: 'onPanUpdateAnyDirection',
  onPanUpdateDownDirection: 'onPanUpdateDownDirection',
  onPanUpdateUpDirection: 'onPanUpdateUpDirection',
  onPanUpdateLeftDirection: 'onPanUpdateLeftDirection',
  onPanUpdateRightDirection: 'onPanUpdateRightDirection',
} as const;

export type GestureType = (typeof GestureType)[keyof typeof GestureType];

export const GESTURE_TYPES: readonly GestureType[] = Object.values(GestureType);

/** The kinds named after a gesture callback, each calling it when it fires. */
export type CallbackGesture = Exclude<
  GestureType,
  | 'onPanUpdateAnyDirection'
  | 'onPanUpdateDownDirection'
  | 'onPanUpdateUpDirection'
  | 'onPanUpdateLeftDirection'
  | 'onPanUpdateRightDirection'
>;

const DIRECTIONAL: readonly GestureType[] = [
  GestureType.onPanUpdateDownDirection,
  GestureType.onPanUpdateUpDirection,
  GestureType.onPanUpdateLeftDirection,
  GestureType.onPanUpdateRightDirection,
];

export function gesturesContainsDirectionalPanUpdate(gestures: readonly GestureType[]): boolean {
  return gestures.some((g) => DIRECTIONAL.includes(g));
}

/** A drag update's movement since the previous update. */
export interface DragDelta {
  dx: number;
  dy: number;
}

/**
 * Whether a drag update moving by (dx, dy) drops the focus under the directional kinds
 * in `gestures`. Equal amounts count as not mainly horizontal.
 */
export function directionalDropsFocus(gestures: readonly GestureType[], { dx, dy }: DragDelta): boolean {
  const horizontal = Math.abs(dx) - Math.abs(dy) > 0;
  const has = (g: GestureType) => gestures.includes(g);
  if (has(GestureType.onPanUpdateDownDirection) && dy > 0 && !horizontal) return true;
  if (has(GestureType.onPanUpdateUpDirection) && dy < 0 && !horizontal) return true;
  if (has(GestureType.onPanUpdateRightDirection) && dx > 0 && horizontal) return true;
  if (has(GestureType.onPanUpdateLeftDirection) && dx < 0 && horizontal) return true;
  return false;
}
