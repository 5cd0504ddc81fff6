/*
 * Edits the properties a host would pass at launch and asks the parent to launch with them. The
 * parent owns the choice: each control hands back a complete new copy through onChange, and
 * nothing is launched until the button is pressed. Only the title override being typed is held
 * locally, until it is added to the choice's list.
 */
import React, { useState } from 'react';
import type { TitleOverride } from '../../store/InitialProps';
import { defaultTitleOverrides } from '../../store/titleOverrides';
import { DEMO_COMPANIES, type LaunchChoice } from '../demoLaunch';

/**
 * The module's default titles decide which keys can be overridden, so a new default shows up in
 * the menu without a change here.
 */
const TITLE_KEYS = Object.keys(defaultTitleOverrides);

/**
 * LaunchPanel keeps no copy of the choice, so a parent that ignores onChange leaves the controls
 * showing the old values.
 */
interface Props {
  choice: LaunchChoice;
  onChange(choice: LaunchChoice): void;
  /** Launching before the backend and the stand-in servers are up would let the module read an empty backend. */
  canLaunch: boolean;
  onLaunch(): void;
}

/** The fair's own words, as a host passes them with the launch. */
function TitleOverridesEditor({ overrides, onChange }: { overrides: readonly TitleOverride[]; onChange(next: TitleOverride[]): void }) {
  // The four states below are the draft of one override; the list itself comes from the parent.
  const [element, setElement] = useState(TITLE_KEYS[0]);
  const [value, setValue] = useState('');
  const [studentVisible, setStudentVisible] = useState(true);
  const [employerVisible, setEmployerVisible] = useState(true);
  const add = () => {
    // Drops an earlier override of the same key before appending the new one, so adding a key
    // twice keeps only the later text, now last in the list. Rows rely on this, as they use the
    // key as their React key.
    onChange([
      ...overrides.filter((override) => override.element !== element),
      { element, value, isActive: true, studentVisible, employerVisible },
    ]);
    // Only the text is cleared; the chosen key and the two audience boxes stay as they were for
    // the next override.
    setValue('');
  };
  // With both audiences unticked an override is still added, and its row reads "nobody". Remove
  // compares objects, not keys, so it takes out exactly the row's own entry.
  return (
    <fieldset>
      <legend>Title overrides</legend>
      <label>
        Title key{' '}
        <select aria-label="Title key" value={element} onChange={(e) => setElement(e.target.value)}>
          {TITLE_KEYS.map((key) => (
            <option key={key} value={key}>
              {key} ({defaultTitleOverrides[key]})
            </option>
          ))}
        </select>
      </label>
      <label>
        Title text <input aria-label="Title text" value={value} onChange={(e) => setValue(e.target.value)} />
      </label>
      <label>
        <input type="checkbox" checked={studentVisible} onChange={(e) => setStudentVisible(e.target.checked)} /> Candidates see it
      </label>
      <label>
        <input type="checkbox" checked={employerVisible} onChange={(e) => setEmployerVisible(e.target.checked)} /> Recruiters see it
      </label>
      <button type="button" onClick={add}>
        Add title override
      </button>
      <ul data-testid="title-overrides">
        {overrides.map((override) => (
          <li key={override.element}>
            {override.element}: “{override.value}” (
            {[override.studentVisible && 'candidates', override.employerVisible && 'recruiters'].filter(Boolean).join(' and ') || 'nobody'}){' '}
            <button
              type="button"
              aria-label={`Remove ${override.element}`}
              onClick={() => onChange(overrides.filter((other) => other !== override))}
            >
              Remove
            </button>
          </li>
        ))}
      </ul>
    </fieldset>
  );
}

/** What a native host passes when it launches the module. */
export function LaunchPanel({ choice, onChange, canLaunch, onLaunch }: Props) {
  // An empty employer value stands for no preselection, and a choice without title overrides is
  // edited as an empty list.
  return (
    <div className="panel">
      <h2>Launch properties</h2>
      <label>
        Role{' '}
        <select
          aria-label="Role"
          value={choice.userRole}
          onChange={(e) => onChange({ ...choice, userRole: e.target.value as LaunchChoice['userRole'] })}
        >
          <option value="STUDENT">STUDENT</option>
          <option value="RECRUITER">RECRUITER</option>
        </select>
      </label>
      <label>
        Preselected employer{' '}
        <select
          aria-label="Preselected employer"
          value={choice.selectedCompanyAppID}
          onChange={(e) => onChange({ ...choice, selectedCompanyAppID: e.target.value })}
        >
          <option value="">none</option>
          {DEMO_COMPANIES.map((company) => (
            <option key={company.appID} value={company.appID}>
              {company.name}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input type="checkbox" checked={choice.isMultiDay} onChange={(e) => onChange({ ...choice, isMultiDay: e.target.checked })} />{' '}
        Multi-day fair
      </label>
      <TitleOverridesEditor
        overrides={choice.titleOverrides ?? []}
        onChange={(titleOverrides) => onChange({ ...choice, titleOverrides })}
      />
      <button type="button" disabled={!canLaunch} onClick={onLaunch}>
        Launch module
      </button>
    </div>
  );
}
