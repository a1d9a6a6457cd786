// One zoomable photo of the viewer: pinch, wheel and buttons zoom it, a drag pans it when zoomed.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Stack } from '@mui/material';
import { useRef } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useTr } from '../../utils/translations/use_tr';
import { useViewAddress } from '../use_view_address';
import type { ImageSource } from './easy_image_provider';

/** How much one press of a zoom button changes the scale. */
const BUTTON_ZOOM_STEP = 1;

export interface EasyImageViewProps {
  /**
   * Goes through useViewAddress before it reaches the image element, so the src shown can differ
   * from this value.
   */
  readonly image: ImageSource;
  /**
   * Scales are relative to the photo fitted inside the view: at 1 the image box fills the view and
   * objectFit keeps the whole photo visible.
   */
  readonly minScale?: number;
  readonly maxScale?: number;
  readonly alt: string;
  /** Gets the scale once a pinch, pan, wheel turn or button zoom has ended. */
  readonly onScaleChanged?: (scale: number) => void;
  /**
   * Hands over the element itself, so the caller can read both its laid-out size and the photo's
   * natural size.
   */
  readonly onImageLoaded?: (image: HTMLImageElement) => void;
}

export function EasyImageView({
  image,
  minScale = 1.0,
  maxScale = 5.0,
  alt,
  onScaleChanged,
  onImageLoaded,
}: EasyImageViewProps) {
  const tr = useTr();
  // Gives the zoom buttons access to the wrapper's current scale; it is null until the wrapper has
  // mounted, which zoomBy checks.
  const controller = useRef<ReactZoomPanPinchRef>(null);
  const src = useViewAddress(image);
  // The end of a pan is reported too, although it leaves the scale as it was; listeners must
  // accept the same value twice.
  const report = (ref: ReactZoomPanPinchRef) => onScaleChanged?.(ref.state.scale);
  // Steps from the live scale, so a button press continues from wherever a pinch or wheel turn
  // ended.
  const zoomBy = (step: number) => {
    const ref = controller.current;
    if (!ref) return;
    // Keeps the result in range: with limits 1 and 5, a press at 4.5 gives 5 rather than 5.5, and
    // zooming out at 1 stays at 1.
    const scale = Math.min(maxScale, Math.max(minScale, ref.state.scale + step));
    // Applies the scale without animation and centres the photo, so an earlier pan position is
    // dropped.
    void ref.centerView(scale, 0);
    // The three stop callbacks belong to gestures, so a button press reports for itself. It passes
    // the computed scale rather than reading the wrapper's state back.
    onScaleChanged?.(scale);
  };
  return (
    <Box data-testid="easy_image_sized_box" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <TransformWrapper
        ref={controller}
        minScale={minScale}
        maxScale={maxScale}
        centerOnInit
        onPinchStop={report}
        onPanningStop={report}
        onWheelStop={report}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <Box
            component="img"
            src={src ?? undefined}
            alt={alt}
            data-testid="easy_image_interactive_viewer"
            draggable={false}
            onLoad={(event) => onImageLoaded?.(event.currentTarget)}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </TransformComponent>
      </TransformWrapper>
      <Stack direction="row" sx={{ position: 'absolute', bottom: 16, right: 8 }}>
        <IconButton
          aria-label={tr('image_viewer.button.zoom_out')}
          onClick={() => zoomBy(-BUTTON_ZOOM_STEP)}
          sx={{ color: 'app.white' }}
        >
          <RemoveIcon />
        </IconButton>
        <IconButton
          aria-label={tr('image_viewer.button.zoom_in')}
          onClick={() => zoomBy(BUTTON_ZOOM_STEP)}
          sx={{ color: 'app.white' }}
        >
          <AddIcon />
        </IconButton>
      </Stack>
    </Box>
  );
}
