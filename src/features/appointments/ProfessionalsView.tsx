/*
 * Renders the directory: two select boxes narrow the list of professionals, and the matching ones
 * appear as cards with booking and profile buttons. The chosen city and specialty live in the
 * tab's state, so a change goes up through `actions` and comes back as new props, from which the
 * list is worked out again. Both counters read that same list, so they agree with the cards.
 * Opening a sheet is likewise only requested here; the tab renders the sheets itself.
 */
import { useId } from 'react';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { CalendarCheckIcon, MedicalBagIcon, SearchIcon } from '../../theme/icons';
import { filteredProfessionals, type NuvraAppointmentsTabState, type NuvraProfessional } from './model';
import { MissionCard, SolidCard } from './SolidCard';
import type { TabActions } from './actions';
import { UserSearchIcon as UserSearch } from '../../theme/icons';
import { DIRECTORY_TEXTS } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

/** The directory view (`buildOurProfessionalsView`): filters, counters, cards and the mission card. */
export function ProfessionalsView({
  state,
  actions,
}: {
  state: NuvraAppointmentsTabState;
  /**
   * Typed for the whole tab. This view uses the filter, search and sheet-opening callbacks and
   * leaves record changes and contact launches to the other views.
   */
  actions: TabActions;
}) {
  // Derived on each render instead of being stored, so the list cannot lag behind the filters. The
  // search button plays no part in it: picking an option is enough to change the result.
  const list = filteredProfessionals(state.selectedCity, state.selectedSpecialty);
  // Feeds the pill at the top and the smaller count above the cards. With 3 matches both texts are
  // built from 3. The pill is a polite live region, so a filter change is spoken without moving
  // focus; with 0 matches the counters still show while no cards follow.
  const n = list.length;
  // Generated ids tie each label to its select box. Fixed strings could clash with other elements
  // on the page, and the label would then point at the wrong control.
  const cityId = useId();
  const specialtyId = useId();
  // Headings are announced one level above their tags: `h2` as 1, `h3` as 2, and the names in the
  // cards, `h4`, as 3. Both select boxes are controlled, so the selected value has to be one of
  // the options listed in `state`, and those option texts must be unique because they double as
  // keys.
  return (
    <div className="appt-view">
      <div className="appt-row appt-apart appt-dir-head">
        <div className="appt-shrink">
          <h2 aria-level={1} className="appt-strong typo-title-large">
            {DIRECTORY_TEXTS.title}
          </h2>
          <p className="appt-dim typo-body-small">{DIRECTORY_TEXTS.subtitle}</p>
        </div>
        <span className="appt-count-pill" aria-live="polite">
          <Decorated text={DIRECTORY_TEXTS.available(n)} />
        </span>
      </div>

      <SolidCard padding={16} className="appt-gap-14">
        <div className="appt-column">
          <label htmlFor={cityId} className="appt-filter-label">
            {DIRECTORY_TEXTS.city}
          </label>
          <select
            id={cityId}
            className="appt-select"
            value={state.selectedCity}
            onChange={(e) => actions.selectCity(e.target.value)}
          >
            {state.cities.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
          <label htmlFor={specialtyId} className="appt-filter-label appt-below-12">
            {DIRECTORY_TEXTS.specialty}
          </label>
          <select
            id={specialtyId}
            className="appt-select"
            value={state.selectedSpecialty}
            onChange={(e) => actions.selectSpecialty(e.target.value)}
          >
            {state.specialties.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
          <button type="button" className="appt-btn appt-btn-search appt-below-12" onClick={actions.search}>
            <Hugeicon icon={SearchIcon} size={18} />
            {DIRECTORY_TEXTS.search}
          </button>
        </div>
      </SolidCard>

      <div className="appt-row appt-apart appt-dir-list-head">
        <h3 aria-level={2} className="appt-strong typo-title-medium">
          {DIRECTORY_TEXTS.listTitle}
        </h3>
        <span className="appt-faint appt-fixed typo-label-small">{DIRECTORY_TEXTS.shown(n)}</span>
      </div>

      <div className="appt-below-12">
        {list.map((p) => (
          <ProfessionalCard key={p.id} professional={p} actions={actions} />
        ))}
      </div>

      <div className="appt-below-20">
        <MissionCard />
      </div>
    </div>
  );
}

/** One directory card (`buildProfessionalCard`), followed by 14 of space. */
function ProfessionalCard({
  professional: p,
  actions,
}: {
  /**
   * Passed whole to `openBooking` and `openProfile`, so the sheets need no lookup by id. The tab's
   * header button calls `openBooking` with null instead, for a booking without a chosen
   * professional.
   */
  professional: NuvraProfessional;
  actions: TabActions;
}) {
  // The visible button texts are the same on every card, so their `aria-label` adds the
  // professional's name to tell them apart when heard out of context. The heart carries U+FE0E,
  // which asks for the plain text glyph rather than an emoji, and is hidden from screen readers
  // since the words after it say enough. Badge texts serve as keys and must not repeat within one
  // professional. The phone sits in `bdi` so that its digits keep their order in right-to-left
  // text.
  return (
    <article className="appt-pro-card" aria-label={p.name}>
      <SolidCard>
        <div className="appt-row appt-pro-head">
          <div className="appt-avatar-tile" aria-hidden="true">
            <Hugeicon icon={MedicalBagIcon} size={32} />
          </div>
          <div className="appt-grow">
            <div className="appt-wrap appt-pro-name-row">
              <h4 aria-level={3} className="appt-strong typo-title-medium">
                {p.name}
              </h4>
              {p.solidarity && (
                <span className="appt-solidarity-chip">
                  <span className="appt-solidarity-heart" aria-hidden="true">
                    {'\u2665\uFE0E'}
                  </span>
                  {` ${DIRECTORY_TEXTS.solidarity}`}
                </span>
              )}
            </div>
            <p className="appt-pro-specialty typo-body-small">{p.specialty}</p>
            <div className="appt-wrap appt-pro-contacts typo-label-small">
              <span className="appt-pale">
                <Decorated text={`📍 ${p.city}`} />
              </span>
              <span className="appt-dim">
                <Decorated text={`🏠 ${p.address}`} />
              </span>
              <span className="appt-amber">
                <Decorated text="📞 " />
                <bdi className="keep-together">{p.phone}</bdi>
              </span>
            </div>
          </div>
        </div>
        <p className="appt-faint appt-pro-note typo-label-small">
          <KeepTogether text={DIRECTORY_TEXTS.practitioner(p.fee)} />
        </p>
        <ul className="appt-wrap appt-badges" aria-label={DIRECTORY_TEXTS.badges}>
          {p.badges.map((b) => (
            <li key={b} className="appt-badge">
              {b}
            </li>
          ))}
        </ul>
        <div className="appt-row appt-pro-actions">
          <button
            type="button"
            className="appt-btn appt-btn-book"
            aria-label={DIRECTORY_TEXTS.bookWith(p.name)}
            onClick={() => actions.openBooking(p)}
          >
            <Hugeicon icon={CalendarCheckIcon} size={18} />
            {DIRECTORY_TEXTS.book}
          </button>
          <button
            type="button"
            className="appt-btn appt-btn-outline"
            aria-label={DIRECTORY_TEXTS.profileOf(p.name)}
            onClick={() => actions.openProfile(p)}
          >
            <Hugeicon icon={UserSearch} size={18} />
            {DIRECTORY_TEXTS.profile}
          </button>
        </div>
        <p className="appt-card-note">{DIRECTORY_TEXTS.note}</p>
      </SolidCard>
    </article>
  );
}
