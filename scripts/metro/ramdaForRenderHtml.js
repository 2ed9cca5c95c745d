// The one function the HTML renderer takes from the whole of its utility library (everything else it imports per
// function): importing the library's index would bundle all of it.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
