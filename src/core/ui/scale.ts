import { makeAutoObservable } from 'mobx';

/** The design the screens are drawn against, in logical pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Size {
  width: number;
  height: number;
}

/**
 * The app's frame inside a window: a portrait window is used whole; a window wider
 * than it is tall gets a centred portrait frame of the design's proportions.
 */
export function frameSize(window: Size): Size {
  if (window.width <= window.height) return { width: window.width, height: window.height };
  return { width: (window.height * DESIGN_WIDTH) / DESIGN_HEIGHT, height: window.height };
}

export interface ScaleFactors {
  /** Horizontal lengths and font sizes. */
  width: number;
  /** Vertical lengths. */
  height: number;
  /** Radii: the smaller of the two. */
  radius: number;
}

export function scaleFactors(screen: Size): ScaleFactors {
  const width = screen.width / DESIGN_WIDTH;
  const height = screen.height / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

/** The current screen (the app's frame) and its scale factors. */
class ScreenMetrics {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeAutoObservable(this);
  }

  get factors(): ScaleFactors {
    return scaleFactors(this);
  }

  update(size: Size): void {
    this.width = size.width;
    this.height = size.height;
  }
}

export const screen = new ScreenMetrics();

/** Design lengths to logical pixels, for code that needs numbers (canvas, gestures). */
export const w = (n: number): number => n * screen.factors.width;
export const h = (n: number): number => n * screen.factors.height;
export const sp = (n: number): number => n * screen.factors.width;
export const r = (n: number): number => n * screen.factors.radius;

/** CSS custom properties for the factors; style sheets write `calc(12 * var(--w))`. */
export function scaleCssVariables(factors: ScaleFactors): Record<string, string> {
  return {
    '--w': `${factors.width}px`,
    '--h': `${factors.height}px`,
    '--sp': `${factors.width}px`,
    '--r': `${factors.radius}px`,
    // A bare number, for what has no design length of its own (a picture's pixel size).
    '--zoom': `${factors.width}`,
  };
}
