// The time-zone data the web bundle carries: every IANA zone, cut to the years a fair can fall in.
// moment-timezone's full data reaches from the nineteenth century to 2087, twenty times the size.
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2015;
const LAST_YEAR = 2040;

/**
 * Points every link straight at a zone. Cutting the years makes zones that now agree into links of
 * one another, so an old link can name a zone that became a link, and moment-timezone follows only
 * one link: such a name would quietly fall back to UTC.
 */
function flattenLinks(data) {
  const zoneNames = new Set(data.zones.map((packed) => packed.split('|')[0]));
  const targets = new Map(data.links.map((link) => link.split('|')).map(([target, name]) => [name, target]));
  const zoneOf = (name) => {
    let target = name;
    for (let hops = 0; !zoneNames.has(target); hops++) {
      if (hops > targets.size || !targets.has(target)) throw new Error(`The zone link ${name} leads to no zone`);
      target = targets.get(target);
    }
    return target;
  };
  return { ...data, links: [...targets.keys()].map((name) => `${zoneOf(name)}|${name}`) };
}

/** moment-timezone's packed data with each zone's transitions from `firstYear` to `lastYear` only. */
function fairZoneData(firstYear = FIRST_YEAR, lastYear = LAST_YEAR) {
  const unpacked = { version: latest.version, zones: latest.zones.map((zone) => moment.tz.unpack(zone)), links: latest.links };
  return flattenLinks(moment.tz.filterLinkPack(unpacked, firstYear, lastYear));
}

module.exports = { fairZoneData };
