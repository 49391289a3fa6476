import { useState } from 'react';
import { AppRegistry, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { exposeStandIn } from '@/platform/standInBridge';
import { alertOk, alertYesNo } from './alerts';

/**
 * Browser-test builds only: a modal of its own (as a picker or sheet would be) whose
 * button raises two alerts, so a test can check which layer gets the presses.
 */
function ProbeModal() {
  const [answers, setAnswers] = useState<string[]>([]);
  const note = (answer: string) => () => setAnswers((done) => [...done, answer]);
  return (
    <Modal visible transparent>
      <View style={styles.fill}>
        <View testID="probe-modal" style={styles.sheet}>
          <Pressable
            testID="probe-ask"
            role="button"
            style={styles.ask}
            onPress={() => {
              alertOk({ title: 'Cảnh báo', msg: 'Vui lòng nhập lý do huỷ lịch hẹn!', onAccept: note('ok') });
              alertYesNo({
                msg: 'Bạn có chắc muốn huỷ lịch hẹn?',
                onPressAccept: note('yes'),
                onPressCancel: note('no'),
              });
            }}
          >
            <Text>Huỷ lịch hẹn</Text>
          </Pressable>
          <Text testID="probe-answers">{answers.join(',')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const PROBE = 'KelvoraModalProbe';
let opened = false;

exposeStandIn('modal', {
  /** Opens the modal in a root of its own, until the page reloads. */
  open(): void {
    if (opened) return;
    opened = true;
    const rootTag = document.createElement('div');
    document.body.appendChild(rootTag);
    AppRegistry.registerComponent(PROBE, () => ProbeModal);
    AppRegistry.runApplication(PROBE, { rootTag });
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, minHeight: 320, gap: 12 },
  ask: { padding: 12, alignItems: 'center' },
});
