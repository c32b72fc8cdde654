import { toColor } from '../../../core/design/color';
import type { DesignFields } from '../../../core/design/design';
import { LoaderRing } from './loader_ring';
import { PreLoader, type PreLoaderProps } from './stv_pre_loader';

// Paper draws its ring with a stroke of a tenth of its size.
const RING_SIZE = 40;

export interface LoaderBaseProps extends PreLoaderProps {
  /** The tokens the indicator is drawn with. */
  design: Pick<DesignFields, 'progressIndicatorOptions'>;
  /** What assistive technology announces for the indicator. */
  accessibilityLabel?: string;
}

/** A spinning ring in the design's indicator colour, with no visible track. */
export function LoaderBase({ design, padding, alignment, accessibilityLabel }: LoaderBaseProps) {
  return (
    <PreLoader padding={padding} alignment={alignment}>
      <LoaderRing
        size={RING_SIZE}
        color={toColor(design.progressIndicatorOptions.color)}
        accessibilityLabel={accessibilityLabel}
      />
    </PreLoader>
  );
}
