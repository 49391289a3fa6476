import StepPending from './StepPending';
import type { CaptureStepProps } from './stepProps';

export default function StepTwo(_props: CaptureStepProps) {
  return <StepPending index={1} />;
}
