/*
 * Renders the review step in a bare form, with no wizard, navigation or server around it. The step
 * takes its values from the form context, so a test builds them from defaultKycForm and hands them
 * to Review as the form's defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import { defaultKycForm, type KycFormValues } from '../kycForm';
import StepFour from '../steps/StepFour';

/** The review inside a form, with a control that changes the form afterwards. */
function Review({ values }: { values: KycFormValues }) {
  const form = useForm<KycFormValues>({ defaultValues: values });
  return (
    <FormProvider {...form}>
      <StepFour />
      <Pressable testID="rename" onPress={() => form.setValue('infoCard.full_name', 'Người Khác')} />
    </FormProvider>
  );
}

/**
 * Collects pairs of label and value in the order of the ids. The label is the first text found
 * inside a row, so it has to be rendered ahead of the value.
 */
const rowValues = () =>
  ['review-id', 'review-name', 'review-birth', 'review-sex', 'review-national'].map((id) => [
    screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string')[0].props.children,
    screen.getByTestId(`${id}-value`).props.children,
  ]);

describe('the review step', () => {
  it('shows the five card rows in order, "-" for an empty value, and the dates as read', () => {
    const values = defaultKycForm('A12');
    // The nationality has a default of its own, so it is blanked here; otherwise its row would not
    // show the "-".
    values.infoCard = { ...values.infoCard, id: '048095001234', date_of_birth: '20/02/1995', national: '' };
    render(<Review values={values} />);
    expect(screen.getByText('Xác nhận thông tin')).toBeTruthy();
    expect(
      ['Ảnh căn cước', 'Ảnh cá nhân', 'Thông tin từ căn cước'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true]);
    expect(rowValues()).toEqual([
      ['Số căn cước:', '048095001234'],
      ['Họ và tên:', '-'],
      ['Ngày sinh:', '20/02/1995'],
      ['Giới tính:', '-'],
      ['Quốc tịch:', '-'],
    ]);
  });

  it('keeps what the form held when it opened', () => {
    const values = defaultKycForm('A12');
    values.infoCard = { ...values.infoCard, full_name: 'LÊ MINH TUẤN' };
    render(<Review values={values} />);
    // The form now holds another name, and the rerender makes the step draw again. A step that
    // read the form at each render would show the new name.
    fireEvent.press(screen.getByTestId('rename'));
    screen.rerender(<Review values={{ ...values }} />);
    expect(screen.getByTestId('review-name-value').props.children).toBe('LÊ MINH TUẤN');
  });
});
