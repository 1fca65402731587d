// A page of the browser suite only (not part of the app bundle): the state
// views, dialogs, progress bar and sliding drawers, in the platform's
// brightness. `?view=drawers` shows the drawers' host, `?lang=` the language.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DataNotFoundException } from '../../src/api_model';
import {
  DataDrawerAlignment,
  DataDrawerController,
  DataDrawerPlaceholderType,
  PropertySearchDrawer,
} from '../../src/data_drawer';
import { BluredWidget, EmptyDataAlternative } from '../../src/layout_widgets';
import { BlocProvider } from '../../src/platform/bloc';
import {
  type AppConfig,
  AppViewScope,
  CombinedProgressIndicatorBloc,
  CombinedProgressIndicatorWidget,
  DialogHost,
  ErrorDialogContent,
  FormCleanDialogContent,
  HintWidget,
  Locale,
  SnackBarHost,
  useAppTheme,
  useCombinedProgressIndicatorShortcuts,
  usePlatformBrightness,
  useShowDialog,
} from '../../src/presentation_common';
import {
  AppAssets,
  AppIcon,
  AppIconGlyphs,
  AppProgressIndicator,
  PropertyFormatterTranslationsProviderImpl,
  StyledErrorInfo,
  TalveroAppConfig,
  TranslationsScope,
  useTranslations,
} from '../../src/presentation_talvero';

const supportedLocales = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
/**
 * Read once at load. Page takes both the view and the language from here, so switching either
 * needs a new page load.
 */
const params = new URLSearchParams(location.search);

/**
 * Two named tasks with separate start and finish buttons let their runs overlap in a chosen order,
 * for example start list, start map, finish list, which is how the combined state of the bar can
 * be tried out.
 */
function ProgressControls() {
  // The shortcuts need the CombinedProgressIndicatorBloc above them. StateViews therefore places
  // this component under the same BlocProvider as the bar, so that the buttons and the bar share
  // one bloc.
  const { combinedProgressStartForTask, combinedProgressFinishForTask } =
    useCombinedProgressIndicatorShortcuts();
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {['list', 'map'].map((task) => (
        <span key={task} style={{ display: 'flex', gap: 4 }}>
          <Button size="small" variant="outlined" onClick={() => combinedProgressStartForTask(task)}>
            start {task}
          </Button>
          <Button size="small" variant="outlined" onClick={() => combinedProgressFinishForTask(task)}>
            finish {task}
          </Button>
        </span>
      ))}
    </div>
  );
}

function DialogButtons() {
  // The optional calls below do nothing when no dialog function is available. What a call returns
  // is discarded, because the answer arrives through the onYes and onNo callbacks.
  const showDialog = useShowDialog();
  const translations = useTranslations();
  // Stays 'none' until the question dialog is answered, then keeps the latest answer. The error
  // dialog does not touch it.
  const [answer, setAnswer] = useState('none');
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <Button
        variant="outlined"
        onClick={() =>
          void showDialog?.(() => (
            <ErrorDialogContent
              message="Cannot open https://example.com."
              translations={{ ok: translations.dialogOk }}
            />
          ))
        }
      >
        error dialog
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void showDialog?.(() => (
            <FormCleanDialogContent
              translations={{ no: translations.dialogNo, yes: translations.dialogYes }}
              title="Clear the criteria?"
              content="Every entered criterion will be removed."
              onYes={() => setAnswer('yes')}
              onNo={() => setAnswer('no')}
            />
          ))
        }
      >
        question dialog
      </Button>
      <span data-testid="dialog-answer">{answer}</span>
    </div>
  );
}

function StateViews() {
  const theme = useAppTheme();
  // The slot's minimum height equals the bar's height of 4, so the content below does not move
  // when the bar appears or goes. The provider encloses only the bar and its buttons; the other
  // views do not depend on the bloc. The refresh and criteria buttons have empty handlers, as only
  // their look and presence matter here.
  return (
    <main data-testid="states" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BlocProvider type={CombinedProgressIndicatorBloc} create={() => new CombinedProgressIndicatorBloc()}>
        <div data-testid="progress-bar-slot" style={{ minHeight: 4 }}>
          <CombinedProgressIndicatorWidget
            height={4}
            builder={() => <LinearProgress sx={{ borderRadius: 0 }} />}
          />
        </div>
        <ProgressControls />
      </BlocProvider>
      <section data-testid="error-info">
        <StyledErrorInfo error={DataNotFoundException.instance} onRefreshTap={() => {}} />
      </section>
      <section data-testid="empty-data" style={{ height: 300 }}>
        <EmptyDataAlternative
          buttonLabel="Change the criteria"
          icon={<AppIcon icon={AppIconGlyphs.search} color={theme.listItemIconColor} size={64} />}
          onButtonPressed={() => {}}
          subtitle="Try a wider area or fewer criteria."
          subtitleStyle={theme.emptySubtitleTextStyle}
          title="No listings found"
          titleStyle={theme.emptyTitleTextStyle}
        />
      </section>
      <section data-testid="busy">
        <AppProgressIndicator />
      </section>
      <section data-testid="blurred" style={{ maxWidth: 360 }}>
        <BluredWidget>
          <div style={{ ...theme.detailValueTextStyle, padding: 12 }}>
            Area 67.65 m² · 3 rooms · 2nd floor · balcony · lift · parking place in the garage
          </div>
        </BluredWidget>
      </section>
      <DialogButtons />
    </main>
  );
}

/**
 * Counts how often a drawer reports that it was shown and re-renders the host with the new number.
 * It takes over the controller's onShown, so a second user of the same controller would replace
 * this handler.
 */
function useShownCount(controller: DataDrawerController) {
  const [count, setCount] = useState(0);
  // Set during render, so the handler is in place before a button can be clicked. Each render
  // assigns a fresh closure, and the updater form keeps the count right whichever closure runs:
  // two reports from 0 give 2.
  controller.onShown = () => setCount((value) => value + 1);
  return count;
}

function Drawers() {
  const theme = useAppTheme();
  // The lazy initialiser keeps one controller per drawer across renders. The count changes
  // re-render this component, and a new controller at that point would lose its link to the open
  // drawer.
  const [list] = useState(() => new DataDrawerController());
  const [sheet] = useState(() => new DataDrawerController());
  const [hint] = useState(() => new DataDrawerController());
  const listShown = useShownCount(list);
  const sheetShown = useShownCount(sheet);
  const hintShown = useShownCount(hint);
  // The size is read on render and not followed by a resize listener. The widths are capped by it:
  // a 390 wide window gives a list panel of 360 and a hint of 390, a 1180 wide one gives 360 and
  // 400.
  const width = window.innerWidth;
  const hostHeight = window.innerHeight;
  // The map sheet gets all 40 rows, for content taller than a usual window, while the list panel
  // and the page behind take 12. The page's copies are prefixed and in lower case, so an exact
  // text match tells "Map point listing 1" in a drawer from "Result map point listing 1" behind
  // it.
  const rows = Array.from({ length: 40 }, (_, index) => `Map point listing ${index + 1}`);
  // The shown counts are attributes of the host, where a test can read them without opening a
  // drawer. The host is positioned and clips its overflow, so it is the frame for positioned
  // children and hides what slides past its edge. Accept, reject and swipe down all just hide the
  // hint.
  return (
    <main
      data-testid="drawer-host"
      data-list-shown={listShown}
      data-sheet-shown={sheetShown}
      data-hint-shown={hintShown}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ padding: 16, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <Button variant="contained" onClick={() => list.show()}>
          list panel
        </Button>
        <Button variant="contained" onClick={() => sheet.show()}>
          map sheet
        </Button>
        <Button variant="contained" onClick={() => hint.show()}>
          hint
        </Button>
        {rows.slice(0, 12).map((row) => (
          <div key={row} style={{ ...theme.cardValueTextStyle, width: '100%' }}>
            Result {row.toLowerCase()}
          </div>
        ))}
      </div>
      <PropertySearchDrawer
        controller={list}
        alignment={DataDrawerAlignment.centerRight}
        width={Math.min(360, width)}
        maxHeight={hostHeight}
        leadingBuilder={() => (
          <IconButton aria-label="close" color="inherit" onClick={() => list.hide()}>
            {AppIcon.close('currentColor')}
          </IconButton>
        )}
        titleBuilder={() => <span>Listings at this point</span>}
        builder={() => (
          <div data-testid="list-panel" style={{ padding: 16 }}>
            {rows.slice(0, 12).map((row) => (
              <div key={row} style={theme.cardValueTextStyle}>
                {row}
              </div>
            ))}
          </div>
        )}
      />
      <PropertySearchDrawer
        controller={sheet}
        alignment={DataDrawerAlignment.bottomCenter}
        width={width}
        maxHeight={hostHeight}
        titleBuilder={() => null}
        builder={() => (
          <div data-testid="map-sheet" style={{ padding: 16 }}>
            {rows.map((row) => (
              <div key={row} style={{ ...theme.cardValueTextStyle, padding: '6px 0' }}>
                {row}
              </div>
            ))}
          </div>
        )}
      />
      <HintWidget
        controller={hint}
        translations={{
          accept: 'Show',
          question: 'Developers offer new flats in this area. Show them?',
          reject: 'Later',
          title: 'New developments',
        }}
        icon={AppAssets.svgPicture('information.svg', { color: theme.primaryColor, size: 40 })}
        decoration={{ backgroundColor: theme.switchValueDecoration.backgroundColor, borderRadius: 8 }}
        elevation={6}
        onAccept={() => hint.hide()}
        onReject={() => hint.hide()}
        onSwipeDown={() => hint.hide()}
        placeholderType={DataDrawerPlaceholderType.animatedPositioned}
        width={Math.min(400, width)}
      />
    </main>
  );
}

function Page({ config }: { config: AppConfig }) {
  const brightness = usePlatformBrightness();
  // Without the parameter the scope receives a null locale and not a fixed default, so the choice
  // of language is left to it.
  const language = params.get('lang');
  // The dialog and snack bar hosts sit inside the theme and translation scopes, so what they
  // render can use both, and above the views, because DialogButtons looks up its dialog function
  // from there. Only the exact value 'drawers' opens the drawers; a missing or different one shows
  // the state views.
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={language ? new Locale(language) : null} supportedLocales={supportedLocales}>
        <DialogHost>
          <SnackBarHost>
            <div data-testid="page" data-brightness={brightness} style={{ height: '100%' }}>
              {params.get('view') === 'drawers' ? <Drawers /> : <StateViews />}
            </div>
          </SnackBarHost>
        </DialogHost>
      </TranslationsScope>
    </ThemeProvider>
  );
}

const config = TalveroAppConfig.googlePlaySource();
const root = document.getElementById('root');
// With no root element in the document, nothing is rendered and no error is thrown. In development
// StrictMode calls state initialisers twice, so creating a controller or a bloc must have no
// lasting side effect.
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supportedLocales}
      >
        <Page config={config} />
      </AppViewScope>
    </StrictMode>,
  );
}
