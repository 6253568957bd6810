/** What the robot-check page is built from. */
export type RecaptchaPageOptions = {
  siteKey: string;
  /** The service's script; loaded with "render" set to the site key. */
  scriptUrl: string;
};

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, ch => htmlEscapes[ch]);
}

/** A value as a script literal that cannot end the script element it stands in. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

export function scriptAddressWithKey(scriptUrl: string, siteKey: string): string {
  const joiner = scriptUrl.includes('?') ? '&' : '?';
  return `${scriptUrl}${joiner}render=${encodeURIComponent(siteKey)}`;
}

// A shield drawn beside the label, 28 by 27 pixels.
const SHIELD =
  '<svg class="mark" viewBox="0 0 28 27" aria-hidden="true"><path d="M14 1 L25 5 V13 C25 19.5 20.3 24.3 14 26 C7.7 24.3 3 19.5 3 13 V5 Z" fill="#4a90e2"/><path d="M9 13.5 L12.5 17 L19 10" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>';

// A white circled cross, 24 by 24 pixels.
const CLOSE_ICON =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="10.5" stroke="#fff" stroke-width="1.5" fill="none"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/></svg>';

/**
 * The page of the robot check: the "I'm not robot" box and a close icon over a transparent
 * page. A tap on the square shows the loader and runs the check, retrying every 500 ms until
 * the service's library is there; the page posts one token at most, or "cancel".
 */
export function buildRecaptchaPage({ siteKey, scriptUrl }: RecaptchaPageOptions): string {
  const script = escapeHtml(scriptAddressWithKey(scriptUrl, siteKey));
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; height: 100%; background: transparent; }
.page { position: fixed; top: 0; right: 0; bottom: 0; left: 0; display: flex; flex-direction: column; justify-content: center; }
.box { height: 72px; margin: 0 42px; padding: 0 12px; box-sizing: border-box; display: flex; flex-direction: row; align-items: center; background: #f9f9f9; border: 1px solid #d3d3d3; border-radius: 3px; }
.square { width: 27px; height: 27px; box-sizing: border-box; flex-shrink: 0; padding: 0; background: #fff; border: 2px solid #c1c1c1; border-radius: 2px; cursor: pointer; }
.loader { display: none; width: 27px; height: 27px; flex-shrink: 0; flex-direction: row; justify-content: space-around; align-items: center; }
.loader span { display: block; width: 4px; height: 100%; background: #4a90e2; transform: scaleY(0.4); animation: stretch 1.2s infinite ease-in-out; }
.loader span:nth-child(2) { animation-delay: 0.1s; }
.loader span:nth-child(3) { animation-delay: 0.2s; }
@keyframes stretch { 0%, 40%, 100% { transform: scaleY(0.4); } 20% { transform: scaleY(1); } }
.label { flex: 1; margin-left: 20px; font: bold 14px sans-serif; color: #222; }
.mark { width: 28px; height: 27px; flex-shrink: 0; }
.close { align-self: center; margin-top: 40px; width: 24px; height: 24px; padding: 0; border: 0; background: transparent; cursor: pointer; }
</style>
</head>
<body>
<div class="page">
<div class="box">
<button id="square" class="square" type="button" role="checkbox" aria-checked="false" aria-label="I'm not robot"></button>
<div id="loader" class="loader" aria-label="checking"><span></span><span></span><span></span></div>
<div class="label">I'm not robot</div>
${SHIELD}
</div>
<button id="close" class="close" type="button" aria-label="close">${CLOSE_ICON}</button>
</div>
<script>
(function () {
  var siteKey = ${scriptLiteral(siteKey)};
  var posted = false;
  var square = document.getElementById('square');
  var loader = document.getElementById('loader');
  function post(text) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    }
  }
  function check() {
    square.style.display = 'none';
    loader.style.display = 'flex';
    var library = window.grecaptcha;
    if (!library || typeof library.ready !== 'function' || typeof library.execute !== 'function') {
      setTimeout(check, 500);
      return;
    }
    library.ready(function () {
      Promise.resolve()
        .then(function () { return library.execute(siteKey, { action: 'submit' }); })
        .then(function (token) {
          if (!posted && typeof token === 'string' && token) {
            posted = true;
            post(token);
          }
        }, function () {});
    });
  }
  var started = false;
  square.addEventListener('click', function () {
    if (!started) {
      started = true;
      check();
    }
  });
  document.getElementById('close').addEventListener('click', function () {
    post('cancel');
  });
})();
</script>
<script src="${script}" async defer></script>
</body>
</html>`;
}
