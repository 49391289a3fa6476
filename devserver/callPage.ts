// The call service's join page, as small as a test needs: the camera in view, and
// buttons that post the page's messages to the app (a web view's bridge, or the
// parent window when the page is framed).
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Room and fullname pass through escape before they enter the markup, so a name such as "A<b"
 * shows as text instead of opening a tag.
 */
export function callPage(room: string, fullname: string): string {
  // Each pair is a message type and its Vietnamese label. The page script reads the type back from
  // data-type, so pressing the first button posts {"type":"end"}.
  const buttons = [
    ['end', 'Kết thúc cuộc gọi'],
    ['close', 'Đóng'],
    ['back', 'Quay lại'],
    ['goBack', 'Trở về trang trước'],
  ]
    .map(([type, label]) => `<button type="button" data-type="${type}">${label}</button>`)
    .join('\n');
  // The inline script prefers the React Native bridge, then the parent window; opened on its own,
  // the page posts nothing. The preview is muted so the user's own microphone is not played back.
  // Browsers expose mediaDevices only in secure contexts such as https or localhost; elsewhere the
  // last branch shows the failure text, as a refused permission does.
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Cuộc gọi ${escape(room)}</title>
<style>body{margin:0;background:#111;color:#fff;font-family:sans-serif}video{width:100%;max-height:60vh;background:#000}
button{display:block;margin:8px auto;padding:10px 16px}</style></head>
<body>
<h1 id="room">Phòng ${escape(room)}</h1>
<p id="who">${escape(fullname)}</p>
<video id="self" autoplay muted playsinline></video>
<p id="media">Đang mở máy ảnh...</p>
${buttons}
<script>
function send(type) {
  var text = JSON.stringify({ type: type });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-type]').forEach(function (b) {
  b.addEventListener('click', function () { send(b.getAttribute('data-type')); });
});
var mediaLine = document.getElementById('media');
if (navigator.mediaDevices && navigator.mediaDevices.getUserMedia) {
  navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (stream) {
    document.getElementById('self').srcObject = stream;
    mediaLine.textContent = 'Đã kết nối máy ảnh và micrô';
  }, function () { mediaLine.textContent = 'Không mở được máy ảnh hoặc micrô'; });
} else mediaLine.textContent = 'Không mở được máy ảnh hoặc micrô';
</script>
</body></html>`;
}
