// The search form as the app shows it, for view tests in jsdom: the real
// holders over an opener that records what it is handed back, a listing
// count that records what it is asked, and the real navigator, dialogs and
// snack bars around the form, in strict mode as the app mounts it.
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { testUserPreferences } from '../../../../data_services/testing';
import { type Company, type Development, Search } from '../../../../domain';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import {
  Navigator,
  NavigatorKey,
  type RouteSettings,
  StandardPageRoute,
} from '../../../../platform/navigation';
import {
  DialogHost,
  SearchDeveloperHintBloc,
  SearchDeveloperHintEvents,
  SearchPropertiesNumberBloc,
  SearchPropertiesNumberEvents,
  SnackBarHost,
} from '../../../../presentation_common';
import { TalveroViewTestScope } from '../../../testing';
import { SearchFormArgument } from '../search_form_argument';
import { SearchFormBloc } from '../search_form_bloc';
import { SearchFormEvents } from '../search_form_event';
import { type SearchFormScreenServices, SearchFormView } from '../search_form_screen';

/** The screen that opened the form: answers copies of its search, records what comes back. */
export class RecordingOpener {
  readonly handedBack: Search[] = [];
  constructor(public search: Search) {}

  async getCurrentSearch(): Promise<Search> {
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.search);
    return copy;
  }

  async setCurrentSearch(search: Search): Promise<void> {
    this.handedBack.push(search);
  }
}

/** The listing count: the searches it was asked for, each answered with `total`. */
export class RecordingCount {
  readonly asked: Search[] = [];
  total = 1234;

  async getPropertiesNumber(search: Search): Promise<number> {
    this.asked.push(search);
    return this.total;
  }
}

/** Suggestions from lists in memory, recording the texts asked for. */
export class ListSuggestions {
  readonly asked: string[] = [];
  constructor(
    readonly companies: Company[] = [],
    readonly developments: Development[] = [],
  ) {}

  async companySuggest(text: string): Promise<Company[]> {
    this.asked.push(text);
    return this.companies.filter((company) => company.name.toLowerCase().includes(text.toLowerCase()));
  }

  async companySuggestHistory(): Promise<Company[]> {
    this.asked.push('');
    return [];
  }

  async developmentSuggest(text: string): Promise<Development[]> {
    this.asked.push(text);
    return this.developments.filter((development) =>
      development.name.toLowerCase().includes(text.toLowerCase()),
    );
  }

  async developmentSuggestHistory(): Promise<Development[]> {
    this.asked.push('');
    return [];
  }
}

export interface MountedSearchForm {
  readonly bloc: SearchFormBloc;
  readonly hint: SearchDeveloperHintBloc;
  readonly opener: RecordingOpener;
  readonly count: RecordingCount;
  readonly suggestions: ListSuggestions;
  readonly events: string[];
  readonly reviewEvents: () => number;
  /** Whether the form is still the page on top. */
  readonly isOpen: () => boolean;
  /** Lets every holder finish what it was sent. */
  readonly settle: () => Promise<void>;
}

/** Opens the form over a first page, as the results screen does, and waits until it has loaded. */
export async function mountSearchForm(
  search: Search,
  options: { suggestions?: ListSuggestions; language?: string } = {},
): Promise<MountedSearchForm> {
  const opener = new RecordingOpener(search);
  const count = new RecordingCount();
  const suggestions = options.suggestions ?? new ListSuggestions();
  const events: string[] = [];
  let reviews = 0;
  const preferences = await testUserPreferences();
  const bloc = new SearchFormBloc({ trackScreen: () => {} }, new SearchFormArgument(opener));
  // The hint counts developers' offers on its own; kept apart, the form's counts stay the form's.
  const hint = new SearchDeveloperHintBloc(
    { trackEvent: () => {} },
    new RecordingCount(),
    preferences.service,
  );
  const number = new SearchPropertiesNumberBloc(count);
  const services: SearchFormScreenServices = {
    appReview: {
      registerEvent: async () => {
        reviews++;
      },
    },
    tracker: { trackEvent: (name) => events.push(name) },
    companyService: suggestions,
    developmentService: suggestions,
  };
  const navigatorKey = new NavigatorKey();
  const route = (settings: RouteSettings) =>
    new StandardPageRoute({
      settings,
      builder: () =>
        settings.name === '/search-form' ? (
          <BlocProvider type={SearchDeveloperHintBloc} value={hint}>
            <BlocProvider type={SearchFormBloc} value={bloc}>
              <BlocProvider type={SearchPropertiesNumberBloc} value={number}>
                <SearchFormView services={services} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        ) : (
          <p>Results</p>
        ),
    });
  render(
    <StrictMode>
      <TalveroViewTestScope language={options.language ?? 'en'}>
        <DialogHost>
          <SnackBarHost>
            <Navigator navigatorKey={navigatorKey} onGenerateRoute={route} followBrowserHistory={false} />
          </SnackBarHost>
        </DialogHost>
      </TalveroViewTestScope>
    </StrictMode>,
  );
  act(() => {
    void navigatorKey.currentState?.pushNamed('/search-form');
  });
  hint.add(SearchDeveloperHintEvents.initiated());
  bloc.add(SearchFormEvents.initiated());
  number.add(SearchPropertiesNumberEvents.initiated());
  const settle = () =>
    act(async () => {
      await blocIdle(bloc);
      await blocIdle(hint);
      await blocIdle(number);
    });
  await settle();
  return {
    bloc,
    hint,
    opener,
    count,
    suggestions,
    events,
    reviewEvents: () => reviews,
    isOpen: () => navigatorKey.currentState?.topRoute?.settings.name === '/search-form',
    settle,
  };
}
