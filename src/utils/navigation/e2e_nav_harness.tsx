// The browser tests' page for the navigator: numbered pages that push, pop and open a dialog.
import { Button, DialogContent, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PageScaffold } from '../../widgets/page_scaffold';
import { initTranslations, loadAllTexts } from '../translations/translation_store';
import { showDialog } from '../ui_functions/dialogs';
import { AppFrame } from './app_frame';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';

/**
 * The note lives only in this component's state, so text typed on one level is still there after
 * closing the level above only if the page stayed mounted underneath. Opening a page nests another
 * instance with the next level number, without an upper limit.
 */
function HarnessPage({ level }: { level: number }) {
  const navigator = useNavigator();
  const [note, setNote] = useState('');
  const [result, setResult] = useState<string>();
  const openNext = async () => {
    // The await lasts as long as the opened page stays on the stack. From level 0 this pushes
    // `/page-1`; its close button then pops with "result of page 1", which this page shows as its
    // result.
    const value = await navigator.push<string>(<HarnessPage level={level + 1} />, { name: `/page-${level + 1}` });
    setResult(value ?? 'none');
  };
  return (
    <PageScaffold title={`Page ${level}`} testId={`harness-page-${level}`}>
      <TextField label="Note" value={note} onChange={(event) => setNote(event.target.value)} sx={{ m: 2 }} />
      <Button onClick={() => void openNext()}>Open page {level + 1}</Button>
      <Button onClick={() => navigator.pop(`result of page ${level}`)}>Close with a result</Button>
      <Button onClick={() => void showDialog(<DialogContent>Dialog over page {level}</DialogContent>)}>
        Open a dialog
      </Button>
      {result && <Typography data-testid="push-result">Result: {result}</Typography>}
    </PageScaffold>
  );
}

// The top-level awaits hold back the first render until the texts have loaded.
initTranslations('en-US');
await loadAllTexts();
const navigator = new Navigator(<HarnessPage level={0} />);
createRoot(document.getElementById('root') as HTMLElement).render(<AppFrame navigator={navigator} />);
