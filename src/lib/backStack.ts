/**
 * Back navigation for pages, sheets and dialogs. Each open layer pushes one history entry, so Android's
 * back button and the browser's back close the top layer and never leave the app from it. A layer closed
 * by the app itself removes its entry without closing the layer below.
 */
interface Layer {
  id: number;
  onBack: () => void;
  /** Whether its history entry exists yet (see `deferred`). */
  pushed: boolean;
}

const layers: Layer[] = [];
/*
 * Stepping back lands a moment later (on popstate). A layer opened in that moment (a sheet handing over to
 * another) waits for the step before pushing its entry; otherwise the late step would remove the new entry
 * and the next back would leave the app.
 */
const deferred: Layer[] = [];
let nextId = 1;
let silentPops = 0;
let listening = false;
const watchers = new Set<(open: boolean) => void>();
let wasOpen = false;

/** Tells the watchers when the first layer opens and when the last one closes. */
function changed(): void {
  const open = layers.length > 0;
  if (open === wasOpen) return;
  wasOpen = open;
  for (const watch of watchers) watch(open);
}

function push(layer: Layer): void {
  window.history.pushState({ nuvraLayer: layer.id }, '');
  layer.pushed = true;
}

function onPopState(): void {
  if (silentPops > 0) {
    silentPops--;
    if (silentPops === 0) for (const layer of deferred.splice(0)) push(layer);
    return;
  }
  const top = layers.pop();
  changed();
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
  const layer: Layer = { id: nextId++, onBack, pushed: false };
  layers.push(layer);
  if (silentPops > 0) deferred.push(layer);
  else push(layer);
  changed();
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return; // already closed by back
    layers.splice(i, 1);
    changed();
    if (!layer.pushed) {
      deferred.splice(deferred.indexOf(layer), 1);
      return;
    }
    silentPops++;
    window.history.back();
  };
}

/** The page's own back for the top layer, as the system back button asks it; false when none is open. */
export function stepBack(): boolean {
  if (layers.length === 0) return false;
  window.history.back();
  return true;
}

/**
 * Calls `watch` whenever the app goes from no open layer to one (true) or back (false), starting with the
 * present state; returns the function that stops watching.
 */
export function watchOpenLayers(watch: (open: boolean) => void): () => void {
  watchers.add(watch);
  watch(layers.length > 0);
  return () => watchers.delete(watch);
}
