__d(function(){},1,[]);
