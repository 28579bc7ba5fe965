// UIKit's scroll view, declared with the rest of UIKit.
#pragma once

#import <UIKit/UIKit.h>
