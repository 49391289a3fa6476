/*
 * Holds the state and actions of the booking form: finding a visit book, choosing a day and
 * handing the finished request to the next screen. A book comes either from a delayed search by
 * code or from a pick in the stored list, and both routes fill the form and set the same book
 * state. The day and slot arrive separately, through an event on the bus. Submitting runs the
 * schema first, then checks the day, and finally navigates to AddMember with the request body.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { useBookingApi } from '@/api/useBookingApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { BookingTypeOption } from '@/constants';
import { plainBodyOf } from '@/services/answer';
import { type BookingRequest, type PrisonerRecord, type PrisonerSearchResponse } from '@/services/types';
import { useAppSelector } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { SELECT_DATE_BOOKING } from '@/utils/events';
import {
  BOOKING_DEFAULTS,
  bookingSchema,
  bookOfSearch,
  calendarParamsOf,
  formOfBook,
  formOfSearch,
  searchCodeOf,
  SEARCH_DELAY_MS,
  type BookingForm,
} from './bookingForm';

const REFOCUS_DELAY_MS = 250;
/**
 * Passed with each setValue here, because a value set by code is otherwise neither validated nor
 * marked as changed.
 */
const SET = { shouldValidate: true, shouldDirty: true } as const;

type Timer = ReturnType<typeof setTimeout>;

export function useBooking() {
  const user = useAppSelector((s) => s.account.user);
  const books = useAppSelector((s) => s.account.prisoner);
  const canSearch = !!useAppSelector((s) => s.account.setting?.register_with_not_relation);

  const form = useForm<BookingForm>({
    resolver: yupResolver(bookingSchema),
    defaultValues: BOOKING_DEFAULTS,
    mode: 'all',
  });
  const { control, setValue, getValues, reset, handleSubmit } = form;

  const [book, setBook] = useState<PrisonerRecord | null>(null);
  // Kept apart from the form's code field: the effect below blanks that field when a search finds
  // nothing, while the text the user typed has to stay.
  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState('');
  const codeInput = useRef<TextInput>(null);
  const searchTimer = useRef<Timer | null>(null);
  const focusTimer = useRef<Timer | null>(null);

  // The code stays "" until the text is longer than six characters: "SG-202" gives "", "SG-2024"
  // is passed on whole.
  const { qGetPrisonerByCode } = useBookingApi({ code: searchCodeOf(searchText) });
  // This value is a dependency of the effect that resets the form, so it must keep its identity
  // while the data is unchanged; a new object on each render would keep wiping the user's input.
  const searchAnswer = plainBodyOf<PrisonerSearchResponse>(qGetPrisonerByCode.data);
  const searching = !!searchCodeOf(searchText) && qGetPrisonerByCode.isFetching;

  useEffect(
    () => () => {
      // A timer still pending at unmount would otherwise set state or move focus for a screen that
      // is gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Only the search text and the answer drive this: a book picked from the list while
  // a new text rests is dropped once that text is searched. The answer arrives on its
  // own, so this cannot be worked out during render.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    // The length check comes first, so an answer left from an earlier code is not used once the
    // text is too short.
    const found = searchCodeOf(searchText) ? bookOfSearch(searchAnswer) : null;
    if (found) {
      setBook(found);
      // Starting from the defaults clears the relationship, note, day and slot of the previous
      // book. Fields the found book lacks stay undefined instead of "", which their length checks
      // need.
      reset({ ...BOOKING_DEFAULTS, ...formOfSearch(found, searchText) });
    } else {
      setBook(null);
      reset(BOOKING_DEFAULTS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [searchText, searchAnswer]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useEffect(() => {
    eventBus.on(SELECT_DATE_BOOKING, ({ date, startTime, endTime }) => {
      setValue('day', date, SET);
      setValue('startTime', startTime, SET);
      setValue('endTime', endTime, SET);
    });
    return () => eventBus.removeAllListeners(SELECT_DATE_BOOKING);
  }, [setValue]);

  const onChangeCode = useCallback(
    (text: string) => {
      // The input and the form follow each keystroke, the search waits for a pause. With keys at
      // 0, 200 and 400 ms, the first two timers are cancelled and the search text is set once, at
      // about 900 ms.
      setTyped(text);
      setValue('code', text, SET);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        setSearchText(text);
      }, SEARCH_DELAY_MS);
    },
    [setValue],
  );

  const onPressBookCode = useCallback(
    (picked: PrisonerRecord) => {
      // A book without a truthy allow_booking is ignored: neither the book state nor the form
      // changes.
      if (!picked.allow_booking) return;
      setBook(picked);
      const values = formOfBook(picked);
      // Object.entries loses the link between a key and its value type, hence the casts. Keys
      // formOfBook does not return, such as type and note, keep their current values.
      for (const [key, value] of Object.entries(values))
        setValue(key as keyof BookingForm, value as never, SET);
    },
    [setValue],
  );

  const onPressReSearch = useCallback(() => {
    alertYesNo({
      title: 'Tìm mã sổ khác',
      msg: 'Bạn có chắc muốn huỷ bỏ các nội dung đã chọn hiện tại để đăng ký mới!',
      onPressAccept: () => {
        // Without this, a text typed just before could still land in searchText and start the old
        // search again.
        if (searchTimer.current) clearTimeout(searchTimer.current);
        // The form and the book are cleared here directly, since the effect above does not run
        // when searchText is already "", as it is after a pick from the list without a search.
        reset(BOOKING_DEFAULTS);
        setTyped('');
        setSearchText('');
        setBook(null);
        if (focusTimer.current) clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => codeInput.current?.focus(), REFOCUS_DELAY_MS);
      },
    });
  }, [reset]);

  // Choosing another kind drops the day, whose slots belong to the kind.
  const onPickType = useCallback(
    (option: BookingTypeOption) => {
      if (option.key === getValues('type')) return;
      setValue('day', '', SET);
      setValue('startTime', '', SET);
      setValue('endTime', '', SET);
    },
    [getValues, setValue],
  );

  const onPressCalendar = useCallback(() => {
    // Params are null when there is no book or its facility id is missing or 0; the press then
    // does nothing.
    const params = calendarParamsOf(book, getValues());
    if (params) NavigationService.navigate('SelectCalendar', params);
  }, [book, getValues]);

  const onSubmit = handleSubmit((values) => {
    // The schema lets these three default to "", so a missing day is caught here. Accepting the
    // alert leads on to the calendar.
    if (!values.day || !values.startTime || !values.endTime) {
      alertOk({ title: 'Chọn ngày thăm gặp', msg: 'Vui lòng chọn ngày thăm gặp', onAccept: onPressCalendar });
      return;
    }
    // The signed-in user goes first in the member list, with the form's parent value as the
    // relationship; two members in the form make three in the body.
    const holder = {
      avatar: user?.avatar ?? '',
      fullname: user?.fullname ?? '',
      national_id: user?.national_id ?? '',
      relationship: values.parent,
    };
    const body: BookingRequest = {
      code: values.code,
      prisoner_id: values.prisoner_id,
      prisoner_code: values.prisoner_code ?? '',
      prisoner_fullname: values.prisoner_fullname ?? '',
      prison_name: values.prison_name ?? '',
      prison_id: values.prison_id,
      sub_prison_name: values.sub_prison_name ?? '',
      parent: values.parent,
      note: values.note,
      type: values.type,
      day: values.day,
      startTime: values.startTime,
      endTime: values.endTime,
      members: [holder, ...(values.members as BookingRequest['members'])],
    };
    NavigationService.navigate('AddMember', { body });
  });

  return {
    control,
    book,
    books,
    canSearch,
    typed,
    searching,
    codeInput,
    onChangeCode,
    onPressBookCode,
    onPressReSearch,
    onPickType,
    onPressCalendar,
    onSubmit,
  };
}
