// The read-out's cards: problems and cleanliness, meters, rooms and additional information, with the
// final act's photos of each item.
import { Box, Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { HandoverFileType } from '../../../models/enums/handover_file_type';
import type { FileData } from '../../../models/file_data';
import type { RecordEntry } from '../../../models/record_entry';
import { useTr } from '../../../utils/translations/use_tr';
import { SwipeableImage } from '../../../widgets/swipeable_image';
import { recordTitleKey } from '../record_kinds';

const REVIEW = 'agreement.handover_act.final_handover.review';

/**
 * A titled frame. The title is shown as given, so the caller has to translate it first.
 */
export function PreviewScreenCard({
  title,
  children,
  testId,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <Card elevation={4} sx={{ borderRadius: 1, p: 2 }} data-testid={testId}>
      <Typography variant="headlineSmall" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * The question arrives translated, while the answer is translated here from the flag. Callers must
 * pass the answer to the question as worded, which may be the opposite of the record's `active`.
 */
function Answer({ question, yes }: { readonly question: string; readonly yes: boolean }) {
  const tr = useTr();
  return (
    <Typography variant="bodyMedium">
      <Box component="i" sx={{ color: 'app.mutedText' }}>
        {question}
      </Box>{' '}
      <Typography component="span" variant="bodyMedium" sx={{ color: 'app.brandText', textTransform: 'uppercase' }}>
        {tr(yes ? `${REVIEW}.yes` : `${REVIEW}.no`)}
      </Typography>
    </Typography>
  );
}

/**
 * Reads the two records that the yes-or-no questions fill in. Each description is printed only
 * under the answer that asks for one and only if it has text. QuestionPage leaves the text in the
 * record when the answer is switched back, so without the check on `active` an outdated
 * description would appear here.
 */
export function ProblemsAndCleaningColumn({
  cleaningRecord,
  problemRecord,
}: {
  readonly cleaningRecord: RecordEntry;
  readonly problemRecord: RecordEntry;
}) {
  const tr = useTr();
  // Compared with true, so a record that was never answered counts as no problem.
  const problem = problemRecord.active === true;
  // Turned round before it is shown: `active` true gives `notClean` true, `yes` false and the
  // answer "no". An unanswered record gives `notClean` false and is shown as "yes".
  const notClean = cleaningRecord.active === true;
  return (
    <Stack sx={{ gap: 1 }}>
      <Answer question={tr(`${REVIEW}.problems.question`)} yes={problem} />
      {problem && problemRecord.recordText && (
        <Typography variant="bodyMedium">
          {tr(`${REVIEW}.problems.description`)} {problemRecord.recordText}
        </Typography>
      )}
      {/* The question asks whether the home was clean: an active record means it was not. */}
      <Answer question={tr(`${REVIEW}.cleanliness.question`)} yes={!notClean} />
      {notClean && cleaningRecord.recordText && (
        <Typography variant="bodyMedium">
          {/* The key is English text of its own. */}
          {tr('Cleaning description: ')} {cleaningRecord.recordText}
        </Typography>
      )}
    </Stack>
  );
}

export function MetersColumn({
  records,
  files,
}: {
  readonly records: readonly RecordEntry[];
  /**
   * Files of the whole group; each SwipeableImage gets the full list with its own record.
   */
  readonly files: readonly FileData[];
}) {
  const tr = useTr();
  // One block per meter, with the title and reading on one line and the photos under it. A missing
  // reading leaves its place blank, and the title stays. SwipeableImage is rendered without first
  // checking for files, unlike on the editor's meters page.
  return (
    <Stack sx={{ gap: 1 }}>
      {records.map((record) => (
        <Stack key={record.id} sx={{ gap: 1 }}>
          <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
            <Typography variant="bodyMedium">{tr(recordTitleKey(record, HandoverFileType.METER))}</Typography>
            <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
              {record.recordText ?? ''}
            </Typography>
          </Stack>
          <SwipeableImage record={record} files={files} />
        </Stack>
      ))}
    </Stack>
  );
}

/** Rooms and additional information: one card per item with its photos and text. */
export function ItemsColumn({
  records,
  files,
  fileType,
}: {
  readonly records: readonly RecordEntry[];
  readonly files: readonly FileData[];
  /**
   * Needed to find the title's text key, as this column serves more than one kind of record;
   * MetersColumn can name its kind directly.
   */
  readonly fileType: HandoverFileType;
}) {
  const tr = useTr();
  // The order is photos first, then text. No records give an empty stack, with no message in its
  // place.
  return (
    <Stack sx={{ gap: 2 }}>
      {records.map((record) => (
        <Card key={record.id} elevation={4} sx={{ borderRadius: 1, p: 2 }}>
          <Typography variant="headlineSmall" component="h3">
            {tr(recordTitleKey(record, fileType))}
          </Typography>
          <SwipeableImage record={record} files={files} />
          <Typography variant="bodyMedium">{record.recordText ?? ''}</Typography>
        </Card>
      ))}
    </Stack>
  );
}
