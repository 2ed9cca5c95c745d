// Members' feedback comments.
const { check, text } = require('../lib/validate');
const { seconds } = require('../service/common');

const MAX_COMMENT = 2000;

module.exports = function register(api, ctx) {
  api.seed((state) => {
    state.feedback = [];
  });

  api.post('/client/feedback/create', { auth: 'user' }, (req, { state }) => {
    check(req.body, {
      comment: (value) => {
        // The length is measured on the result of text(), the same form that is stored below: 2000
        // characters pass, 2001 are refused.
        if (!text(value)) return 'The comment field is required.';
        return text(value).length > MAX_COMMENT
          ? `The comment may not be longer than ${MAX_COMMENT} characters.`
          : null;
      },
    });
    const entry = {
      id: ctx.nextId(state.feedback),
      member_id: req.user.id,
      comment: text(req.body.comment),
      created_at: seconds(ctx),
    };
    state.feedback.push(entry);
    // The reply picks its fields, so member_id stays in the stored entry and is not sent back.
    return api.reply(
      { id: entry.id, comment: entry.comment, created_at: entry.created_at },
      'Thank you for your feedback.',
    );
  });
};
