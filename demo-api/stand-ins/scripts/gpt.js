// DEMO STAND-IN for the publisher tag: fills each displayed banner slot with a neutral demo ad and
// records the calls the app makes in googletag.demoCalls. Not the vendor's code.
(function () {
  // Keeps an object the page created before this script loaded, because its `cmd` array may
  // already hold waiting commands.
  var tag = window.googletag = window.googletag || {};
  var queued = Array.isArray(tag.cmd) ? tag.cmd : [];
  var slots = [];
  tag.demoCalls = [];
  // Calls without arguments are recorded with an empty array, so readers of `demoCalls` can always
  // index `args`.
  function note(op, args) { tag.demoCalls.push({ op: op, args: args || [] }); }
  var pubads = {
    enableSingleRequest: function () { note('enableSingleRequest'); return true; },
    collapseEmptyDivs: function () { note('collapseEmptyDivs'); return true; },
    setPrivacySettings: function (settings) { note('setPrivacySettings', [settings]); return pubads; },
  };
  tag.pubads = function () { return pubads; };
  // Defining a slot draws nothing; it only remembers the id that `display` later looks for.
  // `addService` returns the slot so that calls can be chained.
  tag.defineSlot = function (path, sizes, id) {
    note('defineSlot', [path, sizes, id]);
    var slot = {
      addService: function () { note('addService', [id]); return slot; },
      getSlotElementId: function () { return id; },
      getAdUnitPath: function () { return path; },
    };
    slots.push(slot);
    return slot;
  };
  tag.enableServices = function () { note('enableServices'); };
  tag.display = function (id) {
    note('display', [id]);
    var defined = slots.some(function (s) { return s.getSlotElementId() === id; });
    var el = document.getElementById(id);
    // An id that was never defined, or has no element in the page, stays in the record but shows
    // no ad.
    if (!defined || !el) return;
    // Emptying the element first makes a repeated `display` replace the ad instead of stacking a
    // second one.
    el.innerHTML = '';
    var ad = document.createElement('div');
    ad.className = 'demo-banner';
    ad.setAttribute('data-demo-ad', id);
    ad.style.cssText = 'box-sizing:border-box;width:300px;height:250px;margin:12px auto;padding:16px;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:8px;background:#eceff1;color:#263238;' +
      'border:1px solid #b0bec5;font-family:sans-serif;text-align:center';
    ad.innerHTML = '<span style="font-size:11px;letter-spacing:.1em;text-transform:uppercase">Anzeige</span>' +
      '<strong style="font-size:20px">Demo-Werbung</strong>' +
      '<span style="font-size:14px">Hier steht in der App ein Werbebanner (300 × 250).</span>';
    el.appendChild(ad);
  };
  // Takes no account of arguments: every slot is emptied and forgotten, so an id needs a new
  // `defineSlot` before `display` fills it again. The recorded calls are kept.
  tag.destroySlots = function () {
    note('destroySlots');
    slots.forEach(function (s) {
      var el = document.getElementById(s.getSlotElementId());
      if (el) el.innerHTML = '';
    });
    slots = [];
    return true;
  };
  // From now on commands run at once, as with the real tag once it has loaded.
  tag.cmd = { push: function () { for (var i = 0; i < arguments.length; i++) arguments[i](); return 0; } };
  // Runs last because queued commands may use any method set above. `tag.cmd` is already replaced
  // by then, so a command pushed from inside one runs immediately, while `queued` still refers to
  // the old array.
  queued.forEach(function (fn) { fn(); });
})();
