// The operator's guide page as a browser would get it: site furniture around one
// article, which the app extracts.
export function guidePage(): string {
  const steps = [
    [
      'Đăng ký tài khoản',
      'Tải ứng dụng Kelvora, chọn "Đăng ký", nhập họ tên, số điện thoại, địa chỉ và mã sổ thăm gặp. Chụp ảnh chân dung và hai mặt căn cước. Tài khoản sẽ được cán bộ duyệt trong thời gian sớm nhất.',
    ],
    [
      'Xác thực tài khoản',
      'Sau khi đăng nhập, vào "Tài khoản" và chọn xác thực. Chụp hai mặt căn cước, ảnh chân dung và quét chip NFC trên căn cước. Hồ sơ được gửi tới cán bộ để duyệt.',
    ],
    [
      'Đăng ký lịch thăm gặp',
      'Tại "Trang chủ", chọn đăng ký lịch, chọn sổ thăm gặp, hình thức gặp trực tuyến hoặc trực tiếp, ngày và khung giờ còn trống, rồi thêm người đi cùng.',
    ],
    [
      'Tham gia cuộc gọi',
      'Khi đến giờ gặp, mở lịch đã được duyệt, xác thực khuôn mặt của từng người tham gia và bấm tham gia cuộc gọi.',
    ],
  ];
  const body = steps.map(([title, text], i) => `<h2>Bước ${i + 1}: ${title}</h2><p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Hướng dẫn sử dụng Kelvora</title>
<style>.topbar{position:fixed;top:0;left:0;right:0;height:56px;background:#0b4f8a;color:#fff}</style></head>
<body>
<div id="app"><div class="site-banner">Cổng thông tin Kelvora</div>
<header class="site-header"><div class="logo">Kelvora</div><nav class="navbar"><a href="/">Trang chủ</a> <a href="/lien-he">Liên hệ</a></nav></header>
<div class="topbar">Hotline 1900 0000</div>
<div class="wrapper-outer">
<aside class="sidebar"><div class="widget">Tin mới</div></aside>
<main><article class="entry-content">
<h1>Hướng dẫn sử dụng ứng dụng Kelvora</h1>
<p>Ứng dụng giúp thân nhân của học viên tại các cơ sở cai nghiện đăng ký và tham gia thăm gặp trực tuyến hoặc trực tiếp.</p>
<img data-src="uploads/guide/step-1.png" alt="Màn hình đăng ký">
${body}
<script>window.__tracking = true;</script>
</article></main>
<div class="share social">Chia sẻ</div>
</div>
<footer class="site-footer">© Kelvora</footer>
</div>
</body></html>`;
}

/** Plain text of exactly `length` characters, single-spaced, no space at either end. */
export function filler(length: number, word = 'thăm'): string {
  let text = '';
  while (text.length < length) text += `${word} `;
  text = text.slice(0, length);
  return text.endsWith(' ') ? `${text.slice(0, -1)}x` : text;
}

// Pages for browser tests of the guide's extraction, each built around one rule.
export const GUIDE_FIXTURES: Record<string, () => string> = {
  // Furniture, a full-width fixed bar and clutter inside and around an article of 500
  // characters (score 600) next to a plain main of 550.
  furniture: () => `<!doctype html><html><head><meta charset="utf-8"><title>x</title></head><body>
<header><p>Đầu trang</p></header>
<nav><a href="/">Trang chủ</a></nav>
<div class="menu">Thực đơn</div>
<main><p>${filler(550, 'chính')}</p></main>
<article><div style="position:fixed;top:0;left:0;width:100%;height:40px">Dải cố định</div>
<div style="position:fixed;bottom:0;right:0;width:60px;height:40px"></div>
<div class="top-menu">Thanh phụ</div><aside>Bên lề</aside><div class="sidebar">Cột bên</div>
<p id="body-text">${filler(500, 'viết')}</p></article>
<footer>Chân trang</footer>
</body></html>`,
  // Lazy images, sizes, scripts and styles inside the content block.
  media: () => `<!doctype html><html><head><meta charset="utf-8"><title>x</title></head><body>
<article class="post">
<p>${filler(120)}</p>
<img id="lazy-1" data-src="img/a.png" alt="a" width="800" height="600">
<img id="lazy-2" src="" data-original="img/b.png" alt="b">
<img id="lazy-3" data-src="" data-lazy-src="img/c.png" alt="c">
<img id="plain" src="img/d.png" alt="d">
<video id="clip" width="640" height="360"></video>
<script>window.__inside = 1;</script><style>p{color:red}</style>
</article></body></html>`,
  // No candidate and no div of more than 300 characters: the body is kept, less furniture.
  bare: () => `<!doctype html><html><head><meta charset="utf-8"><title>x</title></head><body>
<nav>Đường dẫn</nav>
<div><p id="short">Đoạn ngắn.</p></div>
<p id="loose">${filler(200)}</p>
<div class="share">Chia sẻ</div>
</body></html>`,
};
