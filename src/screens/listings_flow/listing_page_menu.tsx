// The listing page's actions: edit, share the link, copy, switch on or off, remove.
import ContentCopyIcon from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import PauseIcon from '@mui/icons-material/PauseCircleOutlined';
import ShareIcon from '@mui/icons-material/ShareOutlined';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { Advertisement } from '../../models/advertisement';
import { useWatch } from '../../providers/use_watch';
import type { EditedRecord } from '../../providers/record_edit';
import type { AdvertisementApi } from '../../service/advertisement_api';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { LazyEditListingScreen } from './create_listing/lazy_create_listing_screens';
import { DuplicateAdvertisementDialog } from './dialogs/duplicate_advertisement_dialog';
import { RemoveListingSheet } from './dialogs/remove_listing_dialog';
import { copyListingAndOpen, copyListingLink, removeListing, writeListingStatus } from './listing_actions';
import { allowedToggle } from './listing_rules';

/**
 * The menu opens at this fixed place in the window, whichever element was pressed.
 */
const MENU_TOP_PX = 100;
const MENU_LEFT_PX = 100;
/**
 * Used as a minimum, so a label that wraps can make its row taller.
 */
const ITEM_HEIGHT_PX = 48;

export interface ListingPageMenuProps {
  /**
   * Only null or not null matters here: it opens and closes the menu, while the position comes
   * from the constants above.
   */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly api: AdvertisementApi;
  /** The page's listing and its owner: a switch on or off redraws every view following it. */
  readonly listing: EditedRecord<Advertisement>;
  /**
   * Called only when the edit screen returns a listing. A status switch does not come through
   * here; it goes through the record owner.
   */
  readonly onEdited: (advertisement: Advertisement) => void;
}

/**
 * Builds the menu from three helpers: item draws a row, choose wraps its action, and the handlers
 * between them do the work. The actions receive the listing as last drawn, but the toggle writes
 * to the owner so that the other views of the listing change too.
 */
export function ListingPageMenu({ anchor, onClose, api, listing: owner, onEdited }: ListingPageMenuProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Watching the owner redraws the menu when the record changes, which keeps the activate or
  // deactivate label and the disabled rows in step with the listing.
  const advertisement = useWatch(owner).record;
  // Returns the click handler for a row. The menu is closed before the action starts because edit,
  // copy and remove open a screen or sheet and wait for it; closing afterwards would leave the
  // menu open all that time.
  const choose = (action: (listing: Advertisement) => void | Promise<void>) => () => {
    onClose();
    void action(advertisement);
  };
  // The push resolves when the edit screen is left. Without a returned listing nothing was edited,
  // and the page keeps what it has.
  const edit = async (listing: Advertisement) => {
    const edited = await navigator.push<Advertisement>(<LazyEditListingScreen listing={listing} tab={0} />);
    if (edited) onEdited(edited);
  };
  // Works the move out from the listing it is given: a DRAFT allowed DRAFT and ACTIVE goes to
  // ACTIVE. The row is disabled when there is no move, and the check here keeps null out of the
  // write.
  const toggle = async (listing: Advertisement) => {
    const next = allowedToggle(listing);
    if (next !== null) await writeListingStatus(api, owner, next);
  };
  const duplicate = (listing: Advertisement) =>
    void showRoundedCornersModalBottomSheet(
      <DuplicateAdvertisementDialog onConfirm={() => void copyListingAndOpen(navigator, api, listing.id ?? '')} />,
    );
  // The sheet must answer true; being dismissed does not count as consent to remove.
  const remove = async (listing: Advertisement) => {
    if ((await showRoundedCornersModalBottomSheet<boolean>(<RemoveListingSheet />)) === true)
      await removeListing(navigator, api, listing.id ?? '');
  };
  // The translation key doubles as the React key, so it has to be unique among the rows. When the
  // status flips, the toggle row changes key and is mounted anew under its other label.
  const item = (key: string, icon: ReactNode, action: () => void, { disabled = false, danger = false } = {}) => (
    <MenuItem
      key={key}
      onClick={action}
      disabled={disabled}
      sx={{ minHeight: ITEM_HEIGHT_PX, color: danger ? 'app.attention' : undefined }}
    >
      <ListItemIcon sx={{ color: danger ? 'app.attention' : undefined }}>{icon}</ListItemIcon>
      <ListItemText>{tr(key)}</ListItemText>
    </MenuItem>
  );
  return (
    <Menu
      open={anchor !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: MENU_TOP_PX, left: MENU_LEFT_PX }}
      slotProps={{
        backdrop: { invisible: false, sx: { bgcolor: 'app.menuBackdrop' } },
        paper: { sx: { bgcolor: 'app.white', backgroundImage: 'none' } },
      }}
    >
      {item('property_listing.popup_menu.edit', <EditIcon aria-hidden />, choose(edit))}
      {item(
        'property_listing.popup_menu.share',
        <ShareIcon aria-hidden />,
        choose((listing) => copyListingLink(listing, 'Listing List', analyticsContextOf(route))),
        { disabled: !advertisement.invitationUrl },
      )}
      {item('property_listing.popup_menu.copy', <ContentCopyIcon aria-hidden />, choose(duplicate))}
      {item(
        advertisement.isActive() ? 'property_listing.popup_menu.deactivate' : 'property_listing.popup_menu.activate',
        <PauseIcon aria-hidden />,
        choose(toggle),
        { disabled: allowedToggle(advertisement) === null },
      )}
      {item('property_listing.popup_menu.remove', <DeleteOutlineIcon aria-hidden />, choose(remove), { danger: true })}
    </Menu>
  );
}
