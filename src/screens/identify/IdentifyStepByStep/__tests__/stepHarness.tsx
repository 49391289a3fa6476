// One capture step inside the wizard's form and the app's server-state cache,
// with what the steps reach outside themselves recorded.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { AppState } from 'react-native';
import { queryClient } from '@/app/queryClient';
import { ToastManager } from '@/components/feedback/ToastManager';
import { defaultKycForm, type KycFormValues } from '../kycForm';

export interface ShownToast {
  kind?: string;
  position?: string;
  message?: string;
  duration?: number;
}

/** Records every toast raised while installed. */
export function recordToasts() {
  const shown: ShownToast[] = [];
  ToastManager.setToastRef({
    setLoading: (visible, kind, position, message, duration) => {
      if (visible) shown.push({ kind, position, message, duration });
    },
  });
  return { shown, restore: () => ToastManager.setToastRef(null) };
}

/** The app's foreground state, driven by the test. */
export function driveAppState() {
  let emit: (state: string) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: string) => void;
    return { remove: () => undefined } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  return { emit: (state: string) => emit(state) };
}

/** Renders a step in a fresh wizard form; `form()` reads it afterwards. */
export function renderStep(step: ReactElement, values: KycFormValues = defaultKycForm('A12')) {
  let form: UseFormReturn<KycFormValues> | undefined;
  function Harness() {
    form = useForm<KycFormValues>({ defaultValues: values });
    return (
      <QueryClientProvider client={queryClient}>
        <FormProvider {...form}>{step}</FormProvider>
      </QueryClientProvider>
    );
  }
  const view = render(<Harness />);
  return { ...view, values: () => form!.getValues() };
}

type CardText = KycFormValues['infoCard'];

/** The card text its two photos gave, for the card numbered `id`. */
export function cardAsRead(id: string): CardText {
  return {
    ...defaultKycForm('A12').infoCard,
    id,
    full_name: 'NGUYEN VAN A',
    sex: 'Nam',
    date_of_birth: '15/08/1990',
    date_of_expiry: '15/08/2030',
    date_of_issue: '10/08/2021',
    address: 'Q1, TP HCM',
  };
}

/** The form as the chip step finds it: both photos taken, `card` read (its fields changed by `changes`). */
export function formWithCard(card: CardText, changes: Partial<CardText> = {}): KycFormValues {
  return {
    ...defaultKycForm('A12'),
    national_front: 'file:///f.jpg',
    national_back: 'file:///b.jpg',
    national_id: card.id,
    infoCard: { ...card, ...changes },
  };
}
