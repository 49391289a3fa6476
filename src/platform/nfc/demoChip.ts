// DG13 of the card the local stand-in's reading service returns, in the chip's order.
// Only the stand-in chip reads it; a web build for users must carry none of it.
export const DEMO_CHIP_TEXTS = Object.freeze([
  '048095001234',
  'LÊ MINH TUẤN',
  '20/02/1995',
  'Nam',
  'Việt Nam',
  'Kinh',
  'Không',
  'Đà Nẵng',
  '8 Trần Phú, Phường Hải Châu, Thành phố Đà Nẵng',
]);
