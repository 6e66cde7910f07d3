/*
 * Answers place searches from `db.places` in two steps: autocomplete turns typed text into
 * predictions, and details looks up one place by the `place_id` a prediction carried. Failures are
 * told through `status` in the body, not by throwing.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { query, trimmed } from '../http';
import type { Place } from '../model';

// The two place-search calls of the legacy Google Places web service, as the app's place
// search sends them (`{base}/place/autocomplete/json` and `{base}/place/details/json`),
// answered from the fixture's places. Google answers 200 with a `status` in every case.

const MAX_PREDICTIONS = 5;

function prediction(place: Place) {
  let offset = 0;
  const terms = place.terms.map((value) => {
    const term = { value, offset };
    // The 2 is the length of the `, ` used to join the description. For `Delft, Nederland` the
    // offsets are 0 and 7, so they point into that text.
    offset += value.length + 2;
    return term;
  });
  return {
    description: place.terms.join(', '),
    place_id: place.placeId,
    terms,
    structured_formatting: {
      main_text: place.terms[0],
      secondary_text: place.terms.slice(1).join(', '),
    },
    types: ['locality', 'political', 'geocode'],
  };
}

export function placeRoutes(app: FastifyInstance, db: Db) {
  app.get('/place/autocomplete/json', async (request) => {
    const input = trimmed(query(request).input).toLowerCase();
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    // Matches anywhere in the joined text, so `ft, ned` finds `Delft, Nederland`. The first
    // matches in stored order are kept.
    const found = db.places
      .filter((place) => place.terms.join(', ').toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS);
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(prediction) };
  });

  app.get('/place/details/json', async (request) => {
    const params = query(request);
    const id = trimmed(params.placeid) || trimmed(params.place_id);
    const place = db.places.find((candidate) => candidate.placeId === id);
    // Without any id the request itself is invalid; with an unknown one the place is not found.
    if (!place) return { status: id ? 'NOT_FOUND' : 'INVALID_REQUEST' };
    const result: Record<string, unknown> = {
      place_id: place.placeId,
      name: place.terms[0],
      formatted_address: place.formattedAddress,
    };
    if (place.location) result.geometry = { location: { ...place.location } };
    return { status: 'OK', result };
  });
}
