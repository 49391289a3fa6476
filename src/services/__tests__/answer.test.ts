/*
 * Checks how the `answer` helpers read a call's result whatever its shape, so that screens need
 * not test for it. The first group covers the envelope itself, the second the record or the rows
 * under `data`. Results are passed in directly, with no network involved.
 */
import { bodyOf, plainBodyOf, recordOf, rowsOf } from '../answer';

const answer = (data: unknown) => ({ status: 200, data });

describe('the body of an answer', () => {
  // Columns are name, result and expected body. `toEqual` treats a key set to undefined like a
  // missing one, so the row on odd fields accepts either form.
  it.each<[string, unknown, unknown]>([
    ['a result without body (400, 404)', 'https://api.example/app/booking/9', undefined],
    ['no result', undefined, undefined],
    ['a body that is a list', answer([{ id: 1 }]), undefined],
    ['a body that is a text', answer('<html>'), undefined],
    ['a null body', answer(null), undefined],
    [
      'an envelope',
      answer({ success: true, message: 'ok', data: { id: 1 } }),
      { success: true, message: 'ok', data: { id: 1 } },
    ],
    [
      'envelope fields of another kind, as absent',
      answer({ success: 'true', message: { text: 'x' }, error: '3', path: 7, data: 1 }),
      { data: 1 },
    ],
    ['fields at the top of a body', answer({ is_app_register: 1 }), { is_app_register: 1 }],
  ])('%s', (_what, result, body) => {
    expect(bodyOf(result)).toEqual(body);
  });

  it('is the very body while nothing in it is odd', () => {
    const data = { success: true, data: [] };
    // `toBe` compares identity: a well-formed body must come back as the same object, not a copy.
    expect(bodyOf(answer(data))).toBe(data);
    expect(plainBodyOf<{ success?: boolean }>(answer(data))).toBe(data);
  });
});

describe('records and rows of an answer', () => {
  // Columns are name, result, expected record and expected rows. An object under `data` is a
  // record with no rows, a list the reverse.
  it.each<[string, unknown, unknown, unknown[]]>([
    ['one record', answer({ success: true, data: { id: 5 } }), { id: 5 }, []],
    [
      'a list of records, odd rows dropped',
      answer({ data: [{ id: 1 }, null, 2, 'x', [3], { id: 4 }] }),
      undefined,
      [{ id: 1 }, { id: 4 }],
    ],
    ['a text where the data should be', answer({ success: true, data: 'token' }), undefined, []],
    [
      'no data',
      answer({ success: false, message: 'Hệ thống đang bảo trì, vui lòng đợi trong ít phút' }),
      undefined,
      [],
    ],
    ['a result without body', 'https://api.example/x', undefined, []],
  ])('%s', (_what, result, record, rows) => {
    expect(recordOf(result)).toEqual(record);
    expect(rowsOf(result)).toEqual(rows);
  });
});
