// The neural background's simulation and painting, off the page's main thread: the page hands over its
// canvas and tells it the sizes, the finger and whether to move; this worker steps the particles and paints
// once per displayed frame on its own frame clock, and the compositor shows each frame without the page.
import type { Argb } from '../lib/color';
import { prepareCanvas } from '../lib/canvas';
import { createPaintScheduler, subscribeFrame } from '../lib/frameClock';
import { NeuralField, type NeuralFieldMessage } from './neuralField';

const field = new NeuralField();
let canvas: OffscreenCanvas | null = null;
let pixelRatio = 1;
let base: Argb = 0;
let isDark = true;
let visible = true;
let stopStepping: (() => void) | null = null;

const painter = createPaintScheduler(() => {
  if (!canvas || !visible) return;
  const ctx = prepareCanvas(canvas, field.area.width, field.area.height, pixelRatio);
  if (ctx) field.paint(ctx, base, isDark);
});

self.onmessage = (e: MessageEvent<NeuralFieldMessage>) => {
  const m = e.data;
  switch (m.type) {
    case 'start':
      ({ canvas, pixelRatio, base, isDark } = m);
      break;
    case 'size':
      field.screen = m.screen;
      field.area = m.area;
      break;
    case 'pointer':
      field.pointer = m.pointer;
      return;
    case 'motion':
      visible = m.visible;
      if (m.running && !stopStepping) {
        stopStepping = subscribeFrame((now) => {
          field.step(now);
          painter.invalidate();
        });
      } else if (!m.running && stopStepping) {
        stopStepping();
        stopStepping = null;
      }
      break;
  }
  painter.invalidate();
};
