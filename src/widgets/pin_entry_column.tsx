// A fixed-length numeric code typed into a hidden input and shown digit by digit in a row of boxes.
import { Box } from '@mui/material';
import { useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { useTr } from '../utils/translations/use_tr';
import { useWindowSize } from './use_window_size';

const NARROW_SCREEN_PX = 600;
const BOX_HEIGHT_PX = 40;
const NARROW_BOX = { widthPx: 36, sideSpacePx: 2 } as const;
const WIDE_BOX = { widthPx: 48, sideSpacePx: 8 } as const;
const DIGITS_ONLY = /^\d+$/;
const NON_DIGITS = /\D/g;

export interface PinEntryColumnProps {
  readonly digitCount: number;
  /** Gets the code each time the input reaches exactly `digitCount` digits. */
  readonly onCompleted: (code: string) => void;
  /** Takes the keyboard focus when shown. */
  readonly autoFocus?: boolean;
  /** The last code was refused. */
  readonly invalid?: boolean;
  /** The id of the text that says why the code was refused. */
  readonly errorId?: string;
}

export function PinEntryColumn({
  digitCount,
  onCompleted,
  autoFocus = false,
  invalid = false,
  errorId,
}: PinEntryColumnProps) {
  const tr = useTr();
  const { width: screenWidth } = useWindowSize();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');

  const acceptText = (next: string) => {
    const cut = next.slice(0, digitCount);
    setText(cut);
    if (cut.length === digitCount) onCompleted(cut);
  };

  // Anything but digits is dropped as it is typed, so it never shows nor counts towards a code.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.target.value.replace(NON_DIGITS, '');
    if (digits !== text) acceptText(digits);
  };

  // Only a whole code is taken from the clipboard; any other pasted text is dropped.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = event.clipboardData.getData('text/plain');
    if (DIGITS_ONLY.test(pasted) && pasted.length === digitCount) acceptText(pasted);
  };

  const box = screenWidth < NARROW_SCREEN_PX ? NARROW_BOX : WIDE_BOX;
  const firstEmpty = text.length;
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight: BOX_HEIGHT_PX }}
      onClick={() => inputRef.current?.focus()}
    >
      <Box
        component="input"
        ref={inputRef}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoFocus={autoFocus}
        aria-invalid={invalid}
        aria-describedby={errorId}
        autoComplete="one-time-code"
        aria-label={tr('widget.pin_entry.label')}
        maxLength={digitCount}
        value={text}
        onChange={onChange}
        onPaste={onPaste}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          border: 0,
          p: 0,
          m: 0,
          cursor: 'text',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: digitCount }, (_, index) => (
          <Box
            key={index}
            data-testid="pin-box"
            data-current={index === firstEmpty ? 'true' : undefined}
            sx={{
              width: box.widthPx,
              height: BOX_HEIGHT_PX,
              mx: `${box.sideSpacePx}px`,
              bgcolor: 'app.pinBoxFill',
              borderRadius: '8px',
              border: '0.5px solid',
              borderColor: index === firstEmpty ? 'app.brand' : 'app.pinBoxLine',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'app.pinDigit',
              fontSize: 24,
              fontWeight: 700,
            }}
          >
            {text.charAt(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
