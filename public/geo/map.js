// The base-camp map page shipped with the app. The app calls the global `init` once the page has
// loaded, with { d1: longitude, d2: latitude, addr, img } (numbers or null, texts). The page needs
// no network: it draws a plain map of its own around the place, a marker, the address and the
// cover picture. Every value is checked here and reaches the page as text or as an attribute
// value, never as markup.
(function () {
  'use strict';

  var SVG = 'http://www.w3.org/2000/svg';

  function el(name, attrs, parent) {
    var node = document.createElementNS(SVG, name);
    for (var key in attrs) node.setAttribute(key, String(attrs[key]));
    if (parent) parent.appendChild(node);
    return node;
  }

  function finite(value, limit) {
    return typeof value === 'number' && isFinite(value) && Math.abs(value) <= limit ? value : null;
  }

  function text(value) {
    return typeof value === 'string' ? value : '';
  }

  /** A small repeatable random sequence, so one place always draws the same streets. */
  function seeded(seed) {
    var s = seed >>> 0 || 1;
    return function () {
      s ^= s << 13;
      s >>>= 0;
      s ^= s >>> 17;
      s ^= s << 5;
      s >>>= 0;
      return s / 4294967296;
    };
  }

  function seedOf(lng, lat) {
    if (lng === null || lat === null) return 7;
    return (Math.round(lng * 1000) * 73856093) ^ (Math.round(lat * 1000) * 19349663);
  }

  function drawMap(host, lng, lat) {
    while (host.firstChild) host.removeChild(host.firstChild);
    var w = Math.max(host.clientWidth, 320);
    var h = Math.max(host.clientHeight, 480);
    var cx = w / 2;
    var cy = h * 0.42;
    var rnd = seeded(seedOf(lng, lat));
    var svg = el('svg', { viewBox: '0 0 ' + w + ' ' + h, preserveAspectRatio: 'xMidYMid slice', role: 'img' }, host);
    el('rect', { x: 0, y: 0, width: w, height: h, fill: '#f1eee8' }, svg);

    // City blocks on a slightly turned grid, with their streets between them.
    var angle = rnd() * 30 - 15;
    var grid = el('g', { transform: 'rotate(' + angle.toFixed(2) + ' ' + cx + ' ' + cy + ')' }, svg);
    var step = 58 + Math.round(rnd() * 14);
    var span = Math.max(w, h) * 1.5;
    for (var gx = -span; gx < span; gx += step) {
      for (var gy = -span; gy < span; gy += step) {
        var shade = rnd();
        var fill = shade < 0.1 ? '#d3ebc7' : shade < 0.55 ? '#e8e3d9' : '#ece8df';
        el('rect', { x: cx + gx + 5, y: cy + gy + 5, width: step - 10, height: step - 10, rx: 3, fill: fill }, grid);
      }
    }

    // Parks and a lake.
    for (var p = 0; p < 3; p++) {
      el(
        'ellipse',
        {
          cx: rnd() * w,
          cy: rnd() * h,
          rx: 40 + rnd() * 60,
          ry: 30 + rnd() * 40,
          fill: '#cde6bf',
          transform: 'rotate(' + Math.round(rnd() * 180) + ')',
        },
        svg,
      );
    }
    el('ellipse', { cx: w * (0.15 + rnd() * 0.2), cy: h * (0.65 + rnd() * 0.2), rx: 46, ry: 28, fill: '#a9d3ee' }, svg);

    // A river across the view.
    var y0 = h * (0.15 + rnd() * 0.2);
    var y1 = h * (0.6 + rnd() * 0.3);
    el(
      'path',
      {
        d:
          'M -20 ' +
          y0.toFixed(1) +
          ' C ' +
          (w * 0.35).toFixed(1) +
          ' ' +
          (y0 + 120).toFixed(1) +
          ', ' +
          (w * 0.6).toFixed(1) +
          ' ' +
          (y1 - 140).toFixed(1) +
          ', ' +
          (w + 20) +
          ' ' +
          y1.toFixed(1),
        fill: 'none',
        stroke: '#a9d3ee',
        'stroke-width': 22,
        'stroke-linecap': 'round',
      },
      svg,
    );

    // Two main roads that meet near the place.
    var roads = el('g', { fill: 'none', 'stroke-linecap': 'round' }, svg);
    var tilt = angle + 90;
    [
      [angle, 0],
      [tilt, 1],
    ].forEach(function (road) {
      var a = (road[0] * Math.PI) / 180;
      var off = (rnd() - 0.5) * 60;
      var nx = -Math.sin(a) * off;
      var ny = Math.cos(a) * off;
      var dx = Math.cos(a) * span;
      var dy = Math.sin(a) * span;
      var d =
        'M ' +
        (cx + nx - dx).toFixed(1) +
        ' ' +
        (cy + ny - dy).toFixed(1) +
        ' L ' +
        (cx + nx + dx).toFixed(1) +
        ' ' +
        (cy + ny + dy).toFixed(1);
      el('path', { d: d, stroke: '#e9cf86', 'stroke-width': 14 }, roads);
      el('path', { d: d, stroke: '#fbe7a6', 'stroke-width': 10 }, roads);
    });

    if (lng === null || lat === null) {
      el('rect', { x: 0, y: 0, width: w, height: h, fill: '#ffffff', 'fill-opacity': 0.45 }, svg);
      return;
    }

    // The marker: a soft ring, the pin's shadow and the pin.
    el('circle', { cx: cx, cy: cy, r: 34, fill: '#00cba1', 'fill-opacity': 0.16 }, svg);
    el('ellipse', { cx: cx, cy: cy + 2, rx: 9, ry: 3.5, fill: '#000', 'fill-opacity': 0.22 }, svg);
    var pin = el('g', { transform: 'translate(' + cx + ' ' + (cy - 40) + ')', id: 'marker' }, svg);
    el(
      'path',
      {
        d: 'M 0 40 C -6 30 -17 22 -17 13 A 17 17 0 1 1 17 13 C 17 22 6 30 0 40 Z',
        fill: '#00cba1',
        stroke: '#ffffff',
        'stroke-width': 2,
      },
      pin,
    );
    el('circle', { cx: 0, cy: 12, r: 6.5, fill: '#ffffff' }, pin);
  }

  function coordText(lng, lat) {
    var ew = lng < 0 ? '西经 ' : '东经 ';
    var ns = lat < 0 ? '南纬 ' : '北纬 ';
    return ew + Math.abs(lng).toFixed(6) + '°，' + ns + Math.abs(lat).toFixed(6) + '°';
  }

  function showCard(addr, img, lng, lat) {
    var card = document.getElementById('card');
    var addrNode = document.getElementById('addr');
    var coords = document.getElementById('coords');
    var cover = document.getElementById('cover');
    addrNode.textContent = addr !== '' ? addr : '暂无地址';
    coords.textContent = lng !== null && lat !== null ? coordText(lng, lat) : '暂无坐标';
    cover.hidden = true;
    cover.removeAttribute('src');
    if (/^https?:\/\//i.test(img)) {
      cover.onload = function () {
        cover.hidden = false;
      };
      cover.onerror = function () {
        cover.hidden = true;
      };
      cover.setAttribute('src', img);
    }
    card.hidden = false;
  }

  var last = null;

  function render() {
    if (!last) return;
    var lng = last.lng;
    var lat = last.lat;
    drawMap(document.getElementById('map'), lng, lat);
    var note = document.getElementById('note');
    var located = lng !== null && lat !== null;
    note.hidden = located;
    note.textContent = located ? '' : '暂无位置坐标';
    document.getElementById('scale').hidden = !located;
    document.getElementById('scaleText').textContent = '200 米';
    document.body.setAttribute('data-state', located ? 'located' : 'no-coordinates');
  }

  /** Called by the app with the place to show. */
  window.init = function (record) {
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch {
        record = null;
      }
    }
    var r = record && typeof record === 'object' ? record : {};
    last = { lng: finite(r.d1, 180), lat: finite(r.d2, 90) };
    showCard(text(r.addr), text(r.img), last.lng, last.lat);
    render();
  };

  window.addEventListener('resize', render);

  // In a browser the page sits in a sandboxed frame of the app, which cannot reach into it: the
  // app posts the record as JSON text, and the page answers as the phone's injected script does.
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || message.type !== 'kestrova-map-init') return;
    window.parent.postMessage('132', '*');
    window.init(message.record);
  });
})();
