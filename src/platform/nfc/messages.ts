// What the chip step shows when a chip read fails, and the texts of iOS's reading sheet.
export const CHIP_READ_TEXTS = Object.freeze({
  unsupported: 'Điện thoại này không hỗ trợ NFC nên không đọc được chip trên thẻ.',
  disabled: 'NFC đang tắt. Vui lòng bật NFC trong Cài đặt rồi quét lại.',
  tagLost:
    'Thẻ đã rời khỏi điện thoại khi đang đọc. Vui lòng giữ thẻ cố định sát mặt sau điện thoại và quét lại.',
  accessDenied:
    'Chip từ chối truy cập: số căn cước, ngày sinh hoặc ngày hết hạn đọc từ ảnh không khớp với thẻ. Vui lòng quay lại và chụp lại mặt trước căn cước.',
  badData: 'Dữ liệu đọc từ chip không khớp với dữ liệu kiểm tra của thẻ. Vui lòng quét lại.',
  notDocument: 'Thẻ này không có chip căn cước đọc được. Vui lòng dùng thẻ căn cước gắn chip.',
  // The one entry that is a function, since its text carries the status; a caller has to call it,
  // while the other entries are used as plain strings. The status goes in exactly as given, with
  // no padding, change of case or check: "6A82" gives "(mã 6A82)", and an empty string would leave
  // "(mã )". A number must therefore be formatted as text before it is passed in.
  chipError: (status: string) => `Chip trên thẻ báo lỗi (mã ${status}). Vui lòng quét lại.`,
  timeout: 'Hết thời gian chờ đọc thẻ. Vui lòng áp thẻ sát mặt sau điện thoại và quét lại.',
  cancelled: 'Đã dừng quét chip.',
  connect: 'Không kết nối được với chip trên thẻ. Vui lòng quét lại.',
  busy: 'Đang đọc chip, vui lòng đợi lần quét trước kết thúc.',
  browser:
    'Trình duyệt không đọc được chip trên thẻ. Vui lòng quét chip bằng ứng dụng Kelvora trên điện thoại có NFC.',
  sheetHold: 'Giữ thẻ sát mặt sau điện thoại',
  sheetReading: 'Đang đọc chip, giữ yên thẻ…',
  sheetDone: 'Đã đọc xong chip trên thẻ',
});
