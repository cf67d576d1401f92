// The stand-in map SDK: OpenLayers' ready-built file, then this. A map created with `mapType`
// "neshan" and a `key` gets the demo's base map under the caller's layers; the controls speak Persian.
(() => {
  const ol = window.ol;
  const script = document.currentScript;
  const root = new URL("..", script ? script.src : window.location.href).href;
  const BaseMap = ol.Map;

  class NeshanMap extends BaseMap {
    constructor(options) {
      const { key, mapType, layers = [], ...rest } = options;
      const base =
        mapType === "neshan"
          ? [
              new ol.layer.Tile({
                source: new ol.source.XYZ({
                  url: `${root}tiles/{z}/{x}/{y}.svg?key=${encodeURIComponent(key || "")}`,
                  maxZoom: 19,
                }),
              }),
            ]
          : [];
      super({
        ...rest,
        layers: [...base, ...layers],
        controls: ol.control.defaults.defaults({
          attribution: false,
          zoomOptions: { zoomInTipLabel: "بزرگ‌نمایی", zoomOutTipLabel: "کوچک‌نمایی" },
          rotateOptions: { tipLabel: "چرخش به شمال" },
        }),
      });
      // The buttons' text is a sign; their names are what a screen reader says.
      for (const [name, label] of [
        [".ol-zoom-in", "بزرگ‌نمایی"],
        [".ol-zoom-out", "کوچک‌نمایی"],
        [".ol-rotate-reset", "چرخش به شمال"],
      ]) {
        this.getViewport().querySelector(name)?.setAttribute("aria-label", label);
      }
    }
  }

  ol.Map = NeshanMap;
})();
