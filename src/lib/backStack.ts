/**
 * Back navigation for pages, sheets and dialogs. Each open layer pushes one history entry, so Android's
 * back button and the browser's back close the top layer and never leave the app from it. A layer closed
 * by the app itself removes its entry without closing the layer below.
 */
interface Layer {
  id: number;
  onBack: () => void;
}

const layers: Layer[] = [];
let nextId = 1;
let silentPops = 0;
let listening = false;

function onPopState(): void {
  if (silentPops > 0) {
    silentPops--;
    return;
  }
  const top = layers.pop();
  top?.onBack();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/** Opens a layer; returns the function that closes it from inside the app. */
export function pushBackLayer(onBack: () => void): () => void {
  listen();
  const layer: Layer = { id: nextId++, onBack };
  layers.push(layer);
  window.history.pushState({ nuvraLayer: layer.id }, '');
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return; // already closed by back
    layers.splice(i, 1);
    silentPops++;
    window.history.back();
  };
}

export function openLayerCount(): number {
  return layers.length;
}
