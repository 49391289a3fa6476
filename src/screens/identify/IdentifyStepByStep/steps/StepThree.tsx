import StepPending from './StepPending';
import type { ChipStepProps } from './stepProps';

export default function StepThree(_props: ChipStepProps) {
  return <StepPending index={2} />;
}
