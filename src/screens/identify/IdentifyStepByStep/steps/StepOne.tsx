import StepPending from './StepPending';
import type { CaptureStepProps } from './stepProps';

export default function StepOne(_props: CaptureStepProps) {
  return <StepPending index={0} />;
}
