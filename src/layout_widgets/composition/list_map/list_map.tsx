import Paper from '@mui/material/Paper';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The size a pane was given; 0 × 0 until it has been laid out. */
export interface PaneConstraints {
  readonly width: number;
  readonly height: number;
}

/** Builds one pane's view for the space it was given. */
export type PaneBuilder = (constraints: PaneConstraints) => ReactNode;

/** Which panes show: none, both side by side, the list alone, the map alone. */
export type ListMapPanes = 'empty' | 'all' | 'list' | 'map';

export interface ListMapProps {
  listBuilder: PaneBuilder;
  mapBuilder: PaneBuilder;
  viewType: ListMapPanes;
  /** Elevation of the list pane's surface beside the map; 4 unless told. */
  listElevation?: number;
  /** The list pane's share of the width beside the map; 2 unless told. */
  listFlexFactor?: number;
  mapFlexFactor: number;
}

const SWITCH_DURATION = 250;

/**
 * The list pane and the map pane of a results screen: side by side (map
 * first, the list on a raised surface), one of them alone with a short
 * cross-fade when the choice changes, or nothing.
 */
export function ListMap({
  listBuilder,
  mapBuilder,
  viewType,
  listElevation = 4,
  listFlexFactor = 2,
  mapFlexFactor,
}: ListMapProps) {
  if (viewType === 'empty') return <div data-list-map="empty" style={{ width: 0, height: 0 }} />;
  if (viewType === 'all') {
    return (
      <div data-list-map="all" style={rowStyle}>
        <div data-pane="map" style={{ ...flexChild, flexGrow: mapFlexFactor }}>
          <PaneLayout builder={mapBuilder} />
        </div>
        <Paper
          data-pane="list"
          elevation={listElevation}
          square
          style={{ ...flexChild, flexGrow: listFlexFactor, position: 'relative', zIndex: 1 }}
        >
          <PaneLayout builder={listBuilder} />
        </Paper>
      </div>
    );
  }
  return <SinglePane viewType={viewType} builder={viewType === 'list' ? listBuilder : mapBuilder} />;
}

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', width: '100%', height: '100%' };
const flexChild: CSSProperties = {
  flexBasis: 0,
  flexShrink: 1,
  minWidth: 0,
  height: '100%',
  overflow: 'hidden',
};
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Shows one pane; on a change of pane the old one fades out over the new one fading in. */
function SinglePane({ viewType, builder }: { viewType: 'list' | 'map'; builder: PaneBuilder }) {
  const [shown, setShown] = useState<{ viewType: 'list' | 'map'; builder: PaneBuilder }>({
    viewType,
    builder,
  });
  const [leaving, setLeaving] = useState<{ viewType: 'list' | 'map'; builder: PaneBuilder } | null>(null);
  const [entered, setEntered] = useState(true);
  if (shown.viewType !== viewType || shown.builder !== builder) {
    if (shown.viewType !== viewType) {
      setLeaving(shown);
      setEntered(false);
    }
    setShown({ viewType, builder });
  }

  const incoming = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (entered) return;
    incoming.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered]);

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), SWITCH_DURATION);
    return () => clearTimeout(timer);
  }, [leaving]);

  const fade = `opacity ${SWITCH_DURATION}ms linear`;
  return (
    <div data-list-map={viewType} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {leaving !== null && leaving.viewType !== viewType && (
        <div
          key={leaving.viewType}
          data-pane={leaving.viewType}
          aria-hidden
          inert
          style={{ ...fill, opacity: entered ? 0 : 1, transition: fade }}
        >
          <PaneLayout builder={leaving.builder} />
        </div>
      )}
      <div
        key={viewType}
        ref={incoming}
        data-pane={viewType}
        style={{ ...fill, opacity: entered ? 1 : 0, transition: fade }}
      >
        <PaneLayout builder={builder} />
      </div>
    </div>
  );
}

/** Measures its box and builds the pane for that size. */
export function PaneLayout({ builder }: { builder: PaneBuilder }) {
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<PaneConstraints>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () =>
      setConstraints((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ width: '100%', height: '100%', position: 'relative' }}>
      {builder(constraints)}
    </div>
  );
}
