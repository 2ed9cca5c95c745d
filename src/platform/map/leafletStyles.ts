// The few style rules leaflet's panes, tiles and controls need, put on the page when the first map shows.
// Written here rather than imported from the package's stylesheet: the bundler would link that sheet from the
// page's head, loading it before the first paint for every visitor, map or not.

const RULES = `
.leaflet-container { overflow: hidden; background: #ece8df; outline-offset: 1px;
  touch-action: none; -webkit-tap-highlight-color: transparent; font: 12px/1.5 sans-serif; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer, .leaflet-zoom-box {
  position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-select: none; -webkit-user-drag: none; }
.leaflet-container .leaflet-tile, .leaflet-container .leaflet-marker-pane img {
  max-width: none !important; max-height: none !important; padding: 0; border: 0; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; cursor: pointer; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; float: left; clear: both; pointer-events: auto; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.4); }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  text-decoration: none; color: #000; background: #fff; border-bottom: 1px solid #ccc;
  font: bold 18px monospace; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; }
.leaflet-bar a:last-child { border-bottom: none; border-radius: 0 0 4px 4px; }
.leaflet-bar a.leaflet-disabled { cursor: default; color: #bbb; background: #f4f4f4; }
.app-map-marker { background: transparent; border: 0; }
`;

/**
 * Marks the style element in the page. The page is the only record that the rules are in place, as
 * no module variable holds it, so any other element carrying this id would keep the rules from
 * being added.
 */
const STYLE_ID = 'app-map-styles';

/**
 * Safe to call before each map is created: the first call adds the rules and later ones return
 * early. It works synchronously, so the rules are in the document when it returns.
 */
export function ensureLeafletStyles(): void {
  // The `typeof` test must come first: outside a browser, naming an undeclared `document` would
  // throw, and `||` skips the lookup there.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without the id the lookup above would find nothing, and each call would add another copy.
  style.id = STYLE_ID;
  // Order within the text matters. A tile pane has both classes, so `.leaflet-pane` gives it
  // z-index 400, then the later `.leaflet-tile-pane`, equally specific, lowers it to 200, below
  // the markers at 600.
  style.textContent = RULES;
  // Appended last, these rules win over equally specific ones from sheets already in the head.
  document.head.appendChild(style);
}
