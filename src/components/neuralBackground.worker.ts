// The neural background's simulation and painting, off the page's main thread: the page hands over its
// canvas and tells it the sizes, the finger and whether to move; this worker steps the particles and paints
// once per displayed frame on its own frame clock, and the compositor shows each frame without the page.
import { cssColor } from '../lib/color';
import { prepareCanvas } from '../lib/canvas';
import { createPaintScheduler, subscribeFrame } from '../lib/frameClock';
import { copyFilter } from './BackdropCopies';
import {
  BLUR_SIGMA,
  NeuralField,
  type CanvasColors,
  type CopyPaintedMessage,
  type NeuralFieldMessage,
} from './neuralField';

const field = new NeuralField();
let canvas: OffscreenCanvas | null = null;
let pixelRatio = 1;
let colors: CanvasColors | null = null;
let visible = true;
let stopStepping: (() => void) | null = null;

let scene: OffscreenCanvas | null = null;
/** The glass surfaces' copies: each the shown frame blurred again for its surface. */
const copies = new Map<number, { canvas: OffscreenCanvas; blur: number; shown: boolean; painted: boolean }>();

// The scene is painted into a scratch canvas and blurred into the shown one here, at the canvas's own small
// resolution, rather than by a filter over the whole screen at device resolution on every frame.
const painter = createPaintScheduler(() => {
  if (!canvas || !colors || !visible) return;
  const { width, height } = field.area;
  scene ??= new OffscreenCanvas(1, 1);
  const sceneCtx = prepareCanvas(scene, width, height, pixelRatio);
  const ctx = prepareCanvas(canvas, width, height, pixelRatio);
  if (!sceneCtx || !ctx) return;
  field.paint(sceneCtx, colors);
  ctx.fillStyle = cssColor(colors.background);
  ctx.fillRect(0, 0, width, height);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.filter = `blur(${BLUR_SIGMA * pixelRatio}px)`;
  ctx.drawImage(scene, 0, 0);
  ctx.filter = 'none';
  for (const [id, copy] of copies) {
    if (!copy.shown) continue;
    const copyCtx = prepareCanvas(copy.canvas, width, height, pixelRatio);
    if (!copyCtx) continue;
    copyCtx.fillStyle = cssColor(colors.background);
    copyCtx.fillRect(0, 0, width, height);
    copyCtx.setTransform(1, 0, 0, 1, 0, 0);
    copyCtx.filter = copyFilter(copy.blur, pixelRatio);
    copyCtx.drawImage(canvas, 0, 0);
    copyCtx.filter = 'none';
    if (!copy.painted) {
      copy.painted = true;
      self.postMessage({ type: 'copy-painted', id } satisfies CopyPaintedMessage);
    }
  }
});

self.onmessage = (e: MessageEvent<NeuralFieldMessage>) => {
  const m = e.data;
  switch (m.type) {
    case 'start':
      ({ canvas, pixelRatio, colors } = m);
      break;
    case 'size':
      field.screen = m.screen;
      field.area = m.area;
      break;
    case 'pointer':
      field.pointer = m.pointer;
      return;
    case 'copy':
      copies.set(m.id, { canvas: m.canvas, blur: m.blur, shown: false, painted: false });
      return;
    case 'copy-shown': {
      const copy = copies.get(m.id);
      if (copy) copy.shown = m.shown;
      break;
    }
    case 'copy-drop':
      copies.delete(m.id);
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
