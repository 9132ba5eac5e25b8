// The live room's description page. The room hands the description over as data (already
// sanitised there); this page's policy lets no script of it run in any case.
;(function () {
  var box = document.getElementById('content')
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== location.origin) return
    var call = e.data
    if (!call || call.__bridgeCall !== true || call.name !== 'setContent') return
    var record = call.args && call.args[0]
    if (!record || typeof record.content !== 'string') return
    box.innerHTML = record.content
  })
  window.parent.postMessage({ action: 'h5load' }, location.origin)
})()
