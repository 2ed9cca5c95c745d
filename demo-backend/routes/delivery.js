// The delivery zone and the delivery fee quote.
const { ApiError } = require('../lib/api');
const { deliveryFee, outsideZoneMessage, zoneAsTexts } = require('../lib/delivery');
const { check, coordinate, decimal } = require('../lib/validate');

module.exports = function register(api) {
  api.get('/client/delivery_fee/show', { auth: 'user' }, () => ({ delivery_fee_locations: zoneAsTexts() }));

  api.post('/client/delivery_fee/calculate', { auth: 'user' }, (req) => {
    check(req.body, {
      latitude: coordinate(90),
      longitude: coordinate(180),
      // Zero is accepted; a negative amount gets the same message as text that is not a number.
      total_amount: (value) => {
        const n = decimal(value);
        return n !== null && n >= 0 ? null : 'The total amount must be a number.';
      },
    });
    // The body still holds the values as sent, so they are converted again after the check.
    const fee = deliveryFee(
      decimal(req.body.latitude),
      decimal(req.body.longitude),
      decimal(req.body.total_amount),
    );
    // Null marks a point outside the zone; the strict comparison lets a fee of 0 through as a real
    // answer.
    if (fee === null) throw new ApiError(422, outsideZoneMessage(req.lang));
    return fee;
  });
};
