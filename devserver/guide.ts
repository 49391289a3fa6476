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
