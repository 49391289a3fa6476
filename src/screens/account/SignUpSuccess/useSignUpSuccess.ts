/*
 * Turns the JSON text in the route parameter into the display strings of the result screen, with
 * an empty string for whatever is missing.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { ScreenRoute } from '@/navigation/types';
import type { RegisterRequest } from '@/services/types';
import { parseJSONRecord } from '@/utils/json';

/**
 * Numbers are kept as their digits; null, objects and other types become ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The rows the result screen shows, read once from the registration handed over. */
export function readRegistration(info: unknown) {
  // Blank address parts are dropped before joining: without a ward, the result is "street,
  // province" with no doubled comma.
  const record = parseJSONRecord<RegisterRequest>(info);
  const email = text(record.email);
  return {
    hasEmail: email.trim() !== '',
    password: text(record.password),
    fullname: text(record.fullname),
    phone: text(record.phone),
    birthday: text(record.birthday),
    email,
    address: [record.address, record.ward, record.province].map(text).filter(Boolean).join(', '),
  };
}

/**
 * The lazy initial state parses once per mount, so later renders reuse the same object.
 */
export function useSignUpSuccess() {
  const { params } = useRoute<ScreenRoute<'SignUpSuccess'>>();
  const [registration] = useState(() => readRegistration(params?.info));
  return registration;
}
