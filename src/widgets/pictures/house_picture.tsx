// The home tab's house: orange while the home page shows, grey otherwise.
import { useTheme } from '@mui/material';

const SIZE_PX = 24;

export function HousePicture({ active }: { readonly active: boolean }) {
  const { app } = useTheme().palette;
  // Despite its name this colour also draws the wall's outline, the door and the chimney, so
  // nearly the whole house changes with the active flag.
  const roof = active ? app.brand : app.greyText;
  // Used only to fill the wall; the door is painted over it in the roof colour.
  const wall = active ? app.peachBand : app.closeButton;
  return (
    <svg viewBox="0 0 24 24" width={SIZE_PX} height={SIZE_PX} aria-hidden focusable="false" data-testid="house-picture">
      <rect x="5" y="10" width="14" height="11" rx="1.5" fill={wall} stroke={roof} strokeWidth="1.5" />
      <path
        d="M2.5 11.5 L12 3 L21.5 11.5"
        fill="none"
        stroke={roof}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="10" y="14" width="4" height="7" rx="1" fill={roof} />
      <rect x="15.5" y="4.5" width="2.5" height="4" rx="0.5" fill={roof} />
    </svg>
  );
}
