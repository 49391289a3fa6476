/*
 * Lays out the member cards in a scroll, with the submit button fixed below them. The state and
 * handlers come from one hook call, and the cards write straight into the form through the shared
 * `control`. Each card reports back by its index, which the hook uses to delete a row or set its
 * photo.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import Button from '@/components/Button';
import ScreenView from '@/components/ScreenView';
import { useThemeStyled, type Theme } from '@/theme';
import ButtonRow from '../shared/ButtonRow';
import MemberCard from './MemberCard';
import { useAddMember } from './useAddMember';

/** Last step of a visit: who takes part, with a portrait each; "Đăng ký" sends it. */
export default function AddMember() {
  const styles = useThemeStyled(createStyles);
  const m = useAddMember();

  // Cards are keyed by the field array's own id rather than by index, so deleting a middle card
  // does not hand its component state to the next one. The add button is left out altogether, not
  // just disabled, once no more members fit or while a submit runs.
  return (
    <ScreenView
      testID="screen-AddMember"
      header={{ title: 'Thêm thân nhân thăm gặp' }}
      bottom={
        <ButtonRow
          pending={m.pending}
          next={{ label: 'Đăng ký', onPress: m.onSubmit, testID: 'add-member-submit' }}
        />
      }
    >
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        contentContainerStyle={styles.content}
      >
        {m.fields.map((field, index) => (
          <MemberCard
            key={field.id}
            control={m.control}
            index={index}
            errors={m.errors?.[index]}
            onPressCamera={m.onPressCamera}
            onDelete={m.onDeleteUser}
          />
        ))}
        {m.canAdd ? (
          <View>
            <Button label="Thêm thân nhân" preset="outline" onPress={m.handleAdd} testID="add-member-add" />
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
  });
