// An approved candidate: photo, name, favourite, contacts and the tenant profile with the choice.
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Avatar, Box, Divider, IconButton } from '@mui/material';
import type { Candidate } from '../../../models/candidate';
import { type ChangeNotifier } from '../../../models/change_notifier';
import { useWatch } from '../../../providers/use_watch';
import { editRecord } from '../../../providers/record_edit';
import { favouriteCandidate } from '../../../utils/server_functions_candidates';
import { useTr } from '../../../utils/translations/use_tr';
import { showActionFailed } from '../listing_actions';
import { CandidateEmailWidget, CandidatePhoneWidget } from './candidate_contact_widgets';
import { CandidateNameAndState, CloseBrowserButton } from './candidate_page_parts';
import { TenantProfileInfoWidget } from './tenant_profile_info_widget';

export interface CandidateScreenProps {
  readonly candidate: Candidate;
  /** The owner of the candidate list: a favourite set here redraws the list too. */
  readonly owner: ChangeNotifier;
  /**
   * Starts a removal but does not complete it: the browser asks for confirmation first, so the
   * candidate may still be there afterwards.
   */
  readonly onRemove: () => void;
  /**
   * Only passed on to the tenant profile; the favourite is stored against the listing.
   */
  readonly agreementId?: string;
  readonly listingId: string;
}

/**
 * Toggles the mark at once through the candidate's owner and sends it; the mark goes back when the
 * backend refuses it.
 */
export function useFavouriteToggle(
  owner: ChangeNotifier,
  candidate: Candidate,
  id: string,
  isAgreement: boolean,
): [boolean, () => void] {
  // The mark lives on the candidate, which is changed in place, so no React state changes here.
  // Watching the owner is what redraws the star.
  useWatch(owner);
  // Used both to set and to undo, so it relies on setFavourite reversing the present value,
  // whatever that is.
  const flip = () => editRecord(owner, candidate, (record) => record.setFavourite());
  const toggle = async () => {
    // Comes before the request so that the star answers the click without waiting for the backend.
    flip();
    try {
      await favouriteCandidate(candidate.profileId ?? '', id, { isAgreement });
    } catch (error) {
      // Reverses the mark a second time instead of restoring a remembered value: an unmarked
      // candidate goes from false to true, and after a refusal back to false.
      flip();
      showActionFailed(error, 'favouriteCandidate');
    }
  };
  // An unset mark reads as false, so aria-pressed gets a real boolean.
  return [candidate.favourite === true, () => void toggle()];
}

/**
 * Holds no state of its own: the mark is read from the candidate through the hook, and removal is
 * left to the browser. The phone and e-mail rows are each left out when the candidate has no such
 * value.
 */
export function CandidateScreen({ candidate, owner, onRemove, agreementId, listingId }: CandidateScreenProps) {
  const tr = useTr();
  // The false says that the id belongs to a listing and not to an agreement.
  const [favourite, toggleFavourite] = useFavouriteToggle(owner, candidate, listingId, false);
  // A missing or empty image address is turned into undefined below, so that Avatar draws its
  // fallback icon.
  const photo = candidate.tenantProfile?.shareableProfileImage;
  return (
    <Box
      data-testid="candidate-screen"
      sx={{ position: 'relative', textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CloseBrowserButton />
      <Box sx={{ height: 28 }} />
      <Avatar src={photo || undefined} alt="" sx={{ width: 150, height: 150 }} />
      <CandidateNameAndState candidate={candidate} />
      <IconButton
        aria-label={tr('candidates.label.favourite')}
        aria-pressed={favourite}
        onClick={toggleFavourite}
        sx={{
          bgcolor: 'app.white',
          boxShadow: 2,
          mt: 1,
          color: favourite ? 'app.brand' : 'app.mutedText',
          transition: 'color 300ms ease-in',
        }}
      >
        {favourite ? <StarIcon /> : <StarBorderIcon />}
      </IconButton>
      <Box sx={{ height: 16 }} />
      <Box sx={{ width: '100%', px: 2, textAlign: 'start' }}>
        {candidate.phone && <CandidatePhoneWidget phone={candidate.phone} />}
        {candidate.email && <CandidateEmailWidget email={candidate.email} />}
      </Box>
      <Box sx={{ height: 16 }} />
      <Divider flexItem />
      <TenantProfileInfoWidget
        tenantProfile={candidate.tenantProfile}
        onRemove={onRemove}
        agreementId={agreementId}
        candidate={candidate}
        listingId={listingId}
      />
    </Box>
  );
}
