// Claims: the member's claims with their units and photos, the open claim that units are added to, claim models
// and sample photos.
const { ApiError } = require('../lib/api');
const { check, text } = require('../lib/validate');
const {
  pageOf,
  localize,
  asset,
  seconds,
  sameId,
  matchesWords,
  ensureSecondMember,
} = require('../service/common');

/**
 * The order matters: readMedias falls back to it when a photo group arrives without a type, and
 * unit views list their groups in it.
 */
const GROUPS = ['purchase', 'installation'];
// The unit page shows every installation photo it gets; a few spare places beyond the three slots do no harm.
const MAX_MEDIAS = { purchase: 1, installation: 6 };
/**
 * The sample route checks the asked kind against this list before using it as a key, so other text
 * gives an empty list, not a look-up.
 */
const SAMPLE_KINDS = ['invoice', 'indoor', 'outdoor', 'pipe'];

/**
 * Splits each fixture unit's flat photo list: the first photo is the purchase one, the rest are
 * installation photos. With photos a, b and c, a goes to purchase and b and c to installation.
 * Units take their date from their claim.
 */
function seedClaims(state, ctx) {
  ensureSecondMember(state);
  const fixture = ctx.fixture('claims');
  let mediaId = 0;
  // An empty file name still fills its place, so later photos keep their position, but it uses up
  // no media id.
  const media = (file) => (file ? { file_url: file, media_id: ++mediaId } : { file_url: '', media_id: null });
  const claims = fixture.claims.map(({ units, ...claim }) => ({
    ...claim,
    units: units.map(({ photos, ...unit }) => ({
      ...unit,
      submitted_date: claim.submitted_date,
      medias: {
        purchase: photos.slice(0, 1).map(media),
        installation: photos.slice(1).map(media),
      },
    })),
  }));
  // Read after the claims have been mapped, so the counter stands at the last id given: seven
  // seeded photos make the next upload number 8.
  state.claims = { models: fixture.models, samples: fixture.samples, claims, nextMediaId: mediaId + 1 };
}

function modelOf(state, itemId) {
  return state.claims.models.find((m) => sameId(m.id, itemId)) ?? null;
}

/**
 * Category, model name and amount are looked up at each view, not stored with the unit, so a
 * change to the model shows in old claims too. A unit whose model is gone shows empty texts and an
 * amount of 0.
 */
function unitView(ctx, state, unit, lang) {
  const model = modelOf(state, unit.item_id);
  return {
    id: unit.id,
    item_id: unit.item_id,
    item_category: model ? localize(model.category, lang) : '',
    item_model: model ? model.name : '',
    shop_name: unit.shop_name,
    indoor_serial_number: unit.indoor_serial_number,
    outdoor_serial_number: unit.outdoor_serial_number,
    status: unit.status,
    submitted_date: unit.submitted_date,
    total_amount: model ? model.amount : 0,
    comment: localize(unit.comment, lang) ?? null,
    types: GROUPS.map((type) => ({
      type,
      medias: unit.medias[type].map((m) => ({ file_url: asset(ctx, m.file_url), media_id: m.media_id })),
    })),
  };
}

/**
 * Rejected units count in total_unit but not in total_amount: units of 10, 20 and 30 with the 20
 * rejected give 3 units and 40. The unit views are built even when they are left out of the
 * answer, because both totals come from them.
 */
function claimView(ctx, state, claim, lang, withUnits) {
  const units = claim.units.map((u) => unitView(ctx, state, u, lang));
  const view = {
    id: claim.id,
    claim_id: claim.claim_id,
    status: claim.status,
    is_submitted: claim.is_submitted,
    submitted_date: claim.submitted_date,
    total_unit: units.length,
    total_amount: units.filter((u) => u.status !== 'rejected').reduce((sum, u) => sum + u.total_amount, 0),
  };
  return withUnits ? { ...view, claim_items: units } : view;
}

function memberClaims(state, memberId) {
  // The open claim first: the new-claim form takes the first row of the list as the claim it adds to.
  return state.claims.claims
    .filter((c) => c.member_id === memberId)
    .sort((a, b) => Number(a.is_submitted) - Number(b.is_submitted) || b.submitted_date - a.submitted_date);
}

/**
 * Looks through the units of all claims, so unit ids must be unique across claims and not just
 * within one.
 */
function findUnit(state, id, member) {
  for (const claim of state.claims.claims) {
    const unit = claim.units.find((u) => sameId(u.id, id));
    if (unit) {
      // Another member's unit ends in the same 404 as an unknown id, so the answer does not tell
      // whether the unit exists.
      if (!member || claim.member_id !== member.id) break;
      return { claim, unit };
    }
  }
  throw new ApiError(404, 'Not found.');
}

/**
 * Returns the member's open claim or starts one. Since a new claim is added only when none is
 * open, units keep going to the same claim until it is submitted.
 */
function openClaim(ctx, state, member) {
  let claim = state.claims.claims.find((c) => c.member_id === member.id && !c.is_submitted);
  if (!claim) {
    const id = ctx.nextId(state.claims.claims);
    // The claim code takes its year in UTC and pads the id to four digits: id 12 created in 2025
    // gives CLM-2025-0012. An id above 9999 is simply longer.
    const year = new Date(ctx.now()).getUTCFullYear();
    claim = {
      id,
      member_id: member.id,
      claim_id: `CLM-${year}-${String(id).padStart(4, '0')}`,
      status: 'pending',
      is_submitted: false,
      submitted_date: seconds(ctx),
      units: [],
    };
    state.claims.claims.push(claim);
  }
  return claim;
}

/**
 * Turns the photo groups of a unit payload into stored medias. A photo is a new picture (a data URI, stored
 * here) or one that this unit already holds (its address with its media id); an outside address is refused,
 * so a claim can only show pictures that were uploaded for it.
 */
function readMedias(ctx, state, types, previous, who) {
  // A missing list means no photos and passes; anything else that is not a list is refused.
  if (types != null && !Array.isArray(types))
    throw new ApiError(422, { types: ['The photos are not valid.'] });
  const given = Array.isArray(types) ? types : [];
  // Empty places have no media id and are left out, so they can't be matched as kept photos. A new
  // unit has no previous medias, which leaves uploads as its only source of photos.
  const known = previous
    ? [...previous.purchase, ...previous.installation].filter((m) => m.media_id != null)
    : [];
  const result = {};
  // Addresses stored during this call, so that a failure on a later photo can undo the earlier
  // ones.
  const saved = [];
  const save = (content) => {
    const fileUrl = ctx.savePicture(content, 'types', who);
    saved.push(fileUrl);
    return fileUrl;
  };
  try {
    readGroups();
  } catch (error) {
    // A unit that is refused keeps none of the photos it brought.
    saved.forEach(ctx.releaseFile);
    throw error;
  }
  return result;

  function readGroups() {
    // A group is found by its type first; only an entry without a type is taken by position. Two
    // untyped entries are read as purchase, then installation, while an entry typed installation
    // in first place is never read as purchase.
    GROUPS.forEach((type, index) => {
      const group =
        given.find((g) => g && g.type === type) ?? (given[index] && !given[index].type ? given[index] : null);
      // A group that is absent counts as empty, so an update must send the photos it wants to keep
      // again, or they are dropped.
      const medias = Array.isArray(group?.medias) ? group.medias : [];
      // Checked before any picture of this group is stored; empty places count towards the limit.
      if (medias.length > MAX_MEDIAS[type]) throw new ApiError(422, { types: [`Too many ${type} photos.`] });
      const stored = medias.map((media) => {
        const content = media?.content;
        // An empty entry holds its place, so a photo in the third slot stays third.
        if (content == null || content === '') return { file_url: '', media_id: null };
        if (typeof content === 'string' && content.startsWith('data:')) {
          // The picture is saved before the counter moves, so a picture that fails to save uses up
          // no media id.
          return { file_url: save(content), media_id: state.claims.nextMediaId++ };
        }
        // Id and address must both match, and the address is compared in the form unitView sends
        // out, since that is what a client returns for an unchanged photo.
        const kept = known.find(
          (m) => sameId(m.media_id, media.media_id) && asset(ctx, m.file_url) === content,
        );
        if (!kept)
          throw new ApiError(422, {
            types: ['A photo must be a new picture or one already kept with this unit.'],
          });
        // A copy, so the new medias share no objects with the old ones.
        return { ...kept };
      });
      // Only empty places at the end are cut: empty, a, empty, empty becomes empty, a.
      while (stored.length > 0 && !stored[stored.length - 1].file_url) stored.pop();
      result[type] = stored;
    });
  }
}

/**
 * Accepts null medias and gives an empty list, which the delete route relies on to free every
 * photo of a unit.
 */
const photosOf = (medias) => GROUPS.flatMap((type) => medias?.[type] ?? []).map((m) => m.file_url);

/** Frees the uploads of `before` that `after` no longer holds. */
function releaseDropped(ctx, before, after) {
  // Compared by address across both groups, so a photo that moves to another place or group is not
  // freed.
  const kept = new Set(photosOf(after));
  for (const fileUrl of photosOf(before)) if (!kept.has(fileUrl)) ctx.releaseFile(fileUrl);
}

/**
 * Reading the model's id below relies on the item_id rule having refused unknown models first. The
 * model's own id is stored, not the value sent, so its type stays the same whatever the client
 * used. The shop name is optional.
 */
function readUnitFields(state, body) {
  check(body, {
    item_id: (value) => (modelOf(state, value) ? null : 'Choose a model.'),
    indoor_serial_number: (value) => (text(value) ? null : 'The indoor serial number field is required.'),
    outdoor_serial_number: (value) => (text(value) ? null : 'The outdoor serial number field is required.'),
  });
  return {
    item_id: modelOf(state, body.item_id).id,
    shop_name: text(body.shop_name),
    indoor_serial_number: text(body.indoor_serial_number),
    outdoor_serial_number: text(body.outdoor_serial_number),
  };
}

/**
 * The keys are the payload fields that refuseClaimedSerials checks, and each message is returned
 * under its key.
 */
const SERIAL_CLAIMED = {
  indoor_serial_number: {
    en: 'This indoor serial number has already been claimed.',
    km: 'លេខស៊េរីកញ្ច្រែងត្រជាក់នេះត្រូវបានស្នើសុំរួចហើយ។',
  },
  outdoor_serial_number: {
    en: 'This outdoor serial number has already been claimed.',
    km: 'លេខស៊េរីកញ្ច្រែងក្តៅនេះត្រូវបានស្នើសុំរួចហើយ។',
  },
};

/**
 * Makes spacing at the ends and letter case irrelevant: " ab-12 " and "AB-12" are the same serial.
 */
const serialKey = (value) =>
  String(value ?? '')
    .trim()
    .toUpperCase();

/**
 * A serial number names one machine, so it can be claimed once: on no other unit of any claim, this member's or
 * another's, whether its claim is open or submitted. `unit` is the one being edited, which may keep its own.
 */
function refuseClaimedSerials(state, fields, lang, unit = null) {
  // Indoor and outdoor numbers share one set, so a number used as either on another unit is
  // refused for both fields. Units of every status count, rejected ones too; a deleted unit has
  // left its claim, so its numbers are free again.
  const claimed = new Set(
    state.claims.claims
      .flatMap((claim) => claim.units)
      .filter((other) => other !== unit)
      .flatMap((other) => [other.indoor_serial_number, other.outdoor_serial_number])
      .map(serialKey),
  );
  // Messages are gathered before throwing, so a unit with both numbers taken gets both errors at
  // once.
  const messages = {};
  for (const field of Object.keys(SERIAL_CLAIMED)) {
    if (claimed.has(serialKey(fields[field]))) messages[field] = [localize(SERIAL_CLAIMED[field], lang)];
  }
  if (Object.keys(messages).length > 0) throw new ApiError(422, messages);
}

module.exports = function register(api, ctx) {
  api.seed(seedClaims);
  const user = { auth: 'user' };

  api.get('/client/claim/list', user, (req, { state }) => {
    const status = text(req.query.status);
    const search = text(req.query.search);
    const rows = memberClaims(state, req.user.id)
      .filter((c) => !status || c.status === status)
      .filter((c) => matchesWords(search, [c.claim_id, c.status]));
    return pageOf(ctx, rows, req.query, (c) => claimView(ctx, state, c, req.lang, false));
  });

  api.get('/client/claim/show/:id', user, (req, { state }) => {
    const claim = state.claims.claims.find((c) => sameId(c.id, req.params.id));
    // The claim is undefined when no id matches, so this check has to come before the view reads
    // it.
    ctx.requireOwner(claim, req);
    return claimView(ctx, state, claim, req.lang, true);
  });

  api.get('/client/claim/item/list', user, (req, { state }) => {
    const models = state.claims.models.map((m) => ({
      id: m.id,
      name: m.name,
      category: localize(m.category, req.lang),
    }));
    return { list: models, total: models.length };
  });

  api.get('/client/claim_item/show/:id', user, (req, { state }) => {
    const { unit } = findUnit(state, req.params.id, req.user);
    return unitView(ctx, state, unit, req.lang);
  });

  api.post('/client/claim/create', user, (req, { state }) => {
    const fields = readUnitFields(state, req.body);
    refuseClaimedSerials(state, fields, req.lang);
    // Read after the fields and serials have passed, because this step stores files: an earlier
    // refusal leaves nothing to clean up.
    const medias = readMedias(ctx, state, req.body.types, null, { owner: req.user.id, lang: req.lang });
    // Opened only once the whole unit is accepted, so a refused first unit leaves no empty claim
    // behind.
    const claim = openClaim(ctx, state, req.user);
    const now = seconds(ctx);
    // The new id is one above the highest in all claims, so ids 3 and 8 give 9, and the first unit
    // ever gets 1. Ids that are not numbers count as 0.
    claim.units.push({
      id: Math.max(0, ...state.claims.claims.flatMap((c) => c.units.map((u) => Number(u.id) || 0))) + 1,
      ...fields,
      status: 'pending',
      comment: null,
      submitted_date: now,
      medias,
    });
    // While the claim is open, this date is that of the last unit added; submitting replaces it.
    claim.submitted_date = now;
    return api.reply(claim.id, 'The unit has been added to your claim.');
  });

  api.post('/client/claim_item/update/:id', user, (req, { state }) => {
    const { claim, unit } = findUnit(state, req.params.id, req.user);
    if (claim.is_submitted || unit.status !== 'pending') {
      throw new ApiError(422, 'This unit can no longer be changed.');
    }
    const fields = readUnitFields(state, req.body);
    // The unit itself is passed along so that its unchanged serial numbers don't count as already
    // claimed.
    refuseClaimedSerials(state, fields, req.lang, unit);
    const medias = readMedias(ctx, state, req.body.types, unit.medias, {
      owner: req.user.id,
      lang: req.lang,
    });
    // Runs after the new photos are accepted and before the unit is overwritten: a refused update
    // keeps its old photos, and the old list is still there to compare.
    releaseDropped(ctx, unit.medias, medias);
    // Changes the stored object in place, so id, status, comment and date stay as they were.
    Object.assign(unit, fields, { medias });
    return api.reply(unitView(ctx, state, unit, req.lang), 'The unit has been updated.');
  });

  api.post('/client/claim_item/delete/:id', user, (req, { state }) => {
    const { claim, unit } = findUnit(state, req.params.id, req.user);
    if (unit.status !== 'pending') throw new ApiError(422, 'Only a pending unit can be deleted.');
    claim.units = claim.units.filter((u) => u !== unit);
    releaseDropped(ctx, unit.medias, null);
    return api.reply({ id: unit.id }, 'The unit has been deleted.');
  });

  api.post('/client/claim/submit', user, (req, { state }) => {
    const claim = state.claims.claims.find((c) => c.member_id === req.user.id && !c.is_submitted);
    // An open claim can be empty once its units have been deleted, so finding one is not enough.
    if (!claim || claim.units.length === 0)
      throw new ApiError(422, 'Add at least one unit before submitting.');
    const now = seconds(ctx);
    // From here the claim no longer counts as open, and the member's next unit starts a new one.
    claim.is_submitted = true;
    claim.submitted_date = now;
    for (const unit of claim.units) unit.submitted_date = now;
    return api.reply(claimView(ctx, state, claim, req.lang, true), 'Your claim has been submitted.');
  });

  api.get('/client/claim/sample', user, (req, { state }) => {
    const kind = text(req.query.type);
    // An unknown or missing kind is answered with an empty list, not an error.
    const files = SAMPLE_KINDS.includes(kind) ? (state.claims.samples[kind] ?? []) : [];
    return { type: kind, medias: files.map((file) => ({ file_url: asset(ctx, file) })) };
  });
};
